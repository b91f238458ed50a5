import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { EXPLORE_COLUMNS, EXPLORE_GAP, EXPLORE_INSET } from './exploreGridHeight';

interface ExploreGridProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  cellHeight: number;
  renderCell: (item: T) => ReactNode;
}

/** Three columns inset at the sides, gaps both ways; as high as its rows, never scrolling. */
export function ExploreGrid<T>({
  items,
  keyOf,
  cellHeight,
  renderCell,
}: ExploreGridProps<T>): React.JSX.Element {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += EXPLORE_COLUMNS) {
    rows.push(items.slice(start, start + EXPLORE_COLUMNS));
  }
  return (
    <View style={styles.grid}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={[styles.row, { height: cellHeight }]}>
          {row.map((item, column) => (
            <View key={keyOf(item, rowIndex * EXPLORE_COLUMNS + column)} style={styles.cell}>
              {renderCell(item)}
            </View>
          ))}
          {/* Empty slots keep the last row's cells as wide as the others. */}
          {Array.from({ length: EXPLORE_COLUMNS - row.length }, (_, slot) => (
            <View key={`empty-${slot}`} style={styles.cell} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: EXPLORE_INSET, gap: EXPLORE_GAP },
  row: { flexDirection: 'row', gap: EXPLORE_GAP },
  cell: { flex: 1 },
});
