import React, { Suspense, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { FaqCategory } from '@/models/FaqCategory';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { useBlocState } from '@/kernel/bloc/BlocReact';
import { GeneralGetEvent } from '@/general_bloc/GeneralBloc';
import { Styles } from '@/ui/theme/Styles';
import { useLoadOnceBloc } from '../hooks/useLoadOnceBloc';
import { AppErrorWidget } from '../widgets/AppErrorWidget';
import { LoadIndicator } from '../widgets/LoadIndicator';
import { FaqBloc } from './FaqBloc';
import { FaqItemWidget } from './FaqItemWidget';
import { PageAppBar } from './PageAppBar';
import { ProfileIcon } from './ProfileIcons';
import { CARD_RADIUS, profileStyles } from './profileStyles';

const TAB_BAR_HEIGHT = 44;
const TAB_INSET = 4;
const QUESTION_GAP = 15;

function CategoryBody({ category }: { category: FaqCategory }): React.JSX.Element {
  const localizations = useAppLocalizations();
  return (
    <ScrollView contentContainerStyle={styles.body} testID="faq-category-body">
      <View style={styles.heading}>
        <ProfileIcon glyph="help" size={24} color={Styles.lightTheme.hintColor} />
        <Text style={styles.headingText} numberOfLines={1}>
          {localizations.translate('help_supports')}
        </Text>
      </View>
      <Suspense fallback={<LoadIndicator />}>
        {(category.faqs ?? []).map((faq, index) => (
          <FaqItemWidget key={`${faq.id}-${index}`} faq={faq} />
        ))}
      </Suspense>
    </ScrollView>
  );
}

function FaqTabs({ categories }: { categories: FaqCategory[] }): React.JSX.Element {
  const [selected, setSelected] = useState(0);
  const shown = categories[Math.min(selected, categories.length - 1)];
  return (
    <>
      <View style={styles.tabBar} role="tablist">
        {categories.map((category, index) => (
          <Pressable
            key={`${category.id}-${index}`}
            role="tab"
            aria-selected={index === selected}
            onPress={() => setSelected(index)}
            style={[styles.tab, index === selected && styles.selectedTab]}
            testID={`faq-tab-${index}`}
          >
            <Text
              style={[styles.tabLabel, index === selected && styles.selectedLabel]}
              numberOfLines={1}
            >
              {category.name ?? ''}
            </Text>
          </Pressable>
        ))}
      </View>
      {shown && <CategoryBody category={shown} />}
    </>
  );
}

interface HelpWidgetProps {
  createBloc?: () => FaqBloc;
}

/**
 * The FAQ: one tab per category in the server's order. The bar stays while loading and after a
 * failure, so the customer can always go back; a failure offers another try.
 */
export function HelpWidget({ createBloc = () => new FaqBloc() }: HelpWidgetProps) {
  const localizations = useAppLocalizations();
  const bloc = useLoadOnceBloc(createBloc);
  const state = useBlocState(bloc);
  const categories = state.hasData ? (state.data ?? []) : [];
  let content: React.ReactNode;
  if (state.hasError) content = <AppErrorWidget onRetry={() => bloc.add(new GeneralGetEvent())} />;
  else if (!state.hasData) {
    content = (
      <View style={profileStyles.centre}>
        <LoadIndicator size={25} />
      </View>
    );
  } else if (categories.length === 0) content = null;
  else content = <FaqTabs categories={categories} />;
  return (
    // The bar belongs to the page's main landmark too, so that no content lies outside one.
    <SafeAreaView style={profileStyles.page} edges={['top']} testID="page-HelpWidget">
      <PageAppBar title={localizations.translate('faq')} divider={false} />
      <View style={styles.fill}>{content}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: { flexDirection: 'row', height: TAB_BAR_HEIGHT, paddingHorizontal: 16 },
  tab: {
    flex: 1,
    marginVertical: TAB_INSET,
    borderRadius: CARD_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  selectedTab: { backgroundColor: Styles.lightTheme.primaryColor },
  tabLabel: { fontSize: 14, color: Styles.lightTheme.primaryColor },
  selectedLabel: { color: '#FFFFFF', fontWeight: '600' },
  body: { padding: 24, gap: QUESTION_GAP },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headingText: { flex: 1, fontSize: 16, color: Styles.lightTheme.primaryColor },
});
