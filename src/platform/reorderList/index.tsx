import DraggableFlatList, { ScaleDecorator } from 'react-native-draggable-flatlist';

import type { ReorderListProps } from './types';

export type { ReorderListProps } from './types';

/** The library's draggable list; it lies inside a scrolling page, so it does not scroll itself. */
export function ReorderList<T>({
  data,
  keyOf,
  renderItem,
  onReorder,
  testID,
}: ReorderListProps<T>) {
  return (
    <DraggableFlatList
      data={[...data]}
      keyExtractor={keyOf}
      scrollEnabled={false}
      activationDistance={10}
      onDragEnd={({ data: next }) => onReorder(next)}
      renderItem={({ item, getIndex, drag, isActive }) => (
        <ScaleDecorator activeScale={1.03}>
          {renderItem({ item, index: getIndex() ?? 0, drag, isActive })}
        </ScaleDecorator>
      )}
      testID={testID}
    />
  );
}
