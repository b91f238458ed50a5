import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CategoriesBloc,
  GetOfferCategories,
  type CategoriesState,
} from '@/general_bloc/CategoriesBloc';
import { useBlocState } from '@/kernel/bloc/BlocReact';
import { useOwnedBloc } from '@/kernel/bloc/useOwnedBloc';
import { Field } from '@/models/Field';
import { FieldBloc, GetFields, type FieldState } from '@/ui/home/FieldBloc';
import { AppErrorWidget } from '@/ui/widgets/AppErrorWidget';
import { CentredLoader } from './CentredLoader';
import { ZelvoLogo } from '@/ui/widgets/ZelvoLogo';
import { BrowsePage } from './BrowsePage';
import { FieldPageV2 } from './FieldPageV2';
import { FieldsTabs } from './FieldsTabs';
import { mainProductsTab } from './mainProductsTab';
import { OfferProductsMain } from './OfferProductsMain';
import { useRouteParams } from '@/ui/navigation/useRouteParams';

const LOGO_WIDTH = 90;

interface MainProductsPageProps {
  /** 0 is the offers tab; the fields count from 1. */
  initialIndex: number;
  /** Decides the tab instead of `initialIndex` when given. */
  initialField?: Field | null;
}

/** The page before its tabs are known: loading, or failed with "try again". */
function WaitingPage({ onRetry }: { onRetry?: () => void }): React.JSX.Element {
  return (
    <BrowsePage name="MainProductsPage" title="">
      {onRetry ? <AppErrorWidget onRetry={onRetry} /> : <CentredLoader />}
    </BrowsePage>
  );
}

/**
 * The field products page: an offers tab (only when some category has offers) and one tab per
 * field. Only the selected tab's page is mounted, so a tab left and chosen again loads afresh.
 */
export function MainProductsPage({
  initialIndex,
  initialField = null,
}: MainProductsPageProps): React.JSX.Element {
  const fieldBloc = useOwnedBloc(() => new FieldBloc());
  const categoriesBloc = useOwnedBloc(() => new CategoriesBloc());
  useEffect(() => fieldBloc.add(new GetFields()), [fieldBloc]);
  useEffect(() => categoriesBloc.add(new GetOfferCategories()), [categoriesBloc]);
  const { categories, failed: categoriesFailed }: CategoriesState = useBlocState(categoriesBloc);
  const { fields, failed: fieldsFailed }: FieldState = useBlocState(fieldBloc);
  // The tab the customer chose, per value of the offers flag: a change of the flag starts over.
  const [chosen, setChosen] = useState<{ showOfferTab: boolean; index: number } | null>(null);

  if ((categories === null && categoriesFailed) || (fields === null && fieldsFailed)) {
    // Only what failed is asked for again.
    const retry = () => {
      if (categories === null) categoriesBloc.add(new GetOfferCategories());
      if (fields === null) fieldBloc.add(new GetFields());
    };
    return <WaitingPage onRetry={retry} />;
  }
  if (categories === null || fields === null) return <WaitingPage />;
  const showOfferTab = categories.length > 0;
  const selected =
    chosen !== null && chosen.showOfferTab === showOfferTab
      ? chosen.index
      : mainProductsTab({ fields, showOfferTab, initialIndex, initialField });
  const field = fields[selected - (showOfferTab ? 1 : 0)];

  return (
    <BrowsePage name="MainProductsPage" title={<ZelvoLogo width={LOGO_WIDTH} />}>
      <FieldsTabs
        fields={fields}
        showOfferTab={showOfferTab}
        selected={selected}
        onSelect={(index) => setChosen({ showOfferTab, index })}
      />
      <View style={styles.fill} key={field ? `field_${field.id}` : 'offers'}>
        {field ? <FieldPageV2 field={field} /> : <OfferProductsMain onCategoriesLoaded={noop} />}
      </View>
    </BrowsePage>
  );
}

function noop(): void {}

/** The page as the route table opens it. */
export function MainProductsPageRoute(): React.JSX.Element {
  const given = useRouteParams<'MainProductsPage'>();
  const index = typeof given?.initialIndex === 'number' ? given.initialIndex : 0;
  const field = given?.initialField instanceof Field ? given.initialField : null;
  return <MainProductsPage initialIndex={index} initialField={field} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 0 },
});
