import { useRoute } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PrivacyPolicy } from '@/models/PrivacyPolicy';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { useBlocState } from '@/kernel/bloc/BlocReact';
import { LazyMarkupView } from '../product/LazyMarkupView';
import { useLoadOnceBloc } from '../hooks/useLoadOnceBloc';
import { AppErrorWidget } from '../widgets/AppErrorWidget';
import { LoadIndicator } from '../widgets/LoadIndicator';
import { PageAppBar } from './PageAppBar';
import { PrivacyPolicyBloc } from './PrivacyPolicyBloc';
import { profileStyles } from './profileStyles';
import { useRouteParams } from '@/ui/navigation/useRouteParams';

const TEXT_STYLE = {
  color: '#000',
  fontWeight: '500',
  fontSize: 16,
  lineHeight: 16 * 1.4,
} as const;

/** The title decides the text; any other title shows the terms. */
export function termsText(policy: PrivacyPolicy, title: string): string {
  if (title === 'privacy_policy') return policy.privacy;
  if (title === 'aboutUs') return policy.about;
  return policy.terms;
}

interface TermsPagesProps {
  /** The translation key of the title, which also picks the text. */
  title: string;
  createBloc?: () => PrivacyPolicyBloc;
}

/** One of the server's three texts, loaded afresh on every opening. */
export function TermsPages({
  title,
  createBloc = () => new PrivacyPolicyBloc(),
}: TermsPagesProps): React.JSX.Element {
  const localizations = useAppLocalizations();
  const bloc = useLoadOnceBloc(createBloc);
  const state = useBlocState(bloc);
  let body: React.ReactNode;
  if (state.hasError) body = <AppErrorWidget />;
  else if (!state.hasData || state.data === undefined) {
    body = (
      <View style={profileStyles.centre}>
        <LoadIndicator size={25} />
      </View>
    );
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.text} testID="terms-text">
        <LazyMarkupView html={termsText(state.data, title)} style={TEXT_STYLE} />
      </ScrollView>
    );
  }
  return (
    <SafeAreaView style={profileStyles.page} edges={['top']} testID="page-TermsPages">
      <PageAppBar title={localizations.lookUp(title)} />
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

/** The page as the route table opens it: the title from the push, else the route's own name. */
export function TermsPagesRoute(): React.JSX.Element {
  const { name } = useRoute();
  const title = useRouteParams<'TermsPages'>()?.title;
  return <TermsPages title={typeof title === 'string' ? title : name} />;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  text: { padding: 16 },
});
