/*
 * Checks that a closed panel blocks its content until tapped, and that an open one closes only
 * when its list is pulled past the top. The snap callback records each target index.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { DraggablePanel } from './draggable-panel';

const offset = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

async function renderPanel(initialSnap?: number) {
  const onSnap = jest.fn();
  const onItem = jest.fn();
  await render(
    <DraggablePanel snapPoints={[0, 440, 544]} initialSnap={initialSnap} onSnap={onSnap} openLabel="Open">
      {(list) => (
        <ScrollView testID="panel-list" {...list}>
          <Text onPress={onItem}>Item</Text>
        </ScrollView>
      )}
    </DraggablePanel>,
  );
  return { onSnap, onItem };
}

describe('DraggablePanel', () => {
  it('covers its content until a tap opens it', async () => {
    const { onSnap } = await renderPanel();
    // The list's parent is the content wrapper, which takes no touches while the panel is closed.
    expect(screen.getByTestId('panel-list').parent?.props.pointerEvents).toBe('none');
    await fireEvent.press(screen.getByLabelText('Open'));
    expect(onSnap.mock.calls).toEqual([[0]]);
    expect(screen.queryByLabelText('Open')).toBeNull();
  });

  // Only an offset below 0 closes the panel: -40 snaps to index 1, while 0 and 120 cause no snap.
  it.each<[string, number, number[][]]>([
    ['pulled past the top of its list', -40, [[1]]],
    ['scrolled within its list', 120, []],
    ['let go exactly at the top', 0, []],
  ])('open and %s', async (_name, y, snaps) => {
    const { onSnap } = await renderPanel(0);
    const list = screen.getByTestId('panel-list');
    await fireEvent.scroll(list, offset(y));
    // The scroll event alone only shifts the sheet; the end of the drag decides the snap.
    await fireEvent(list, 'scrollEndDrag', offset(y));
    expect(onSnap.mock.calls).toEqual(snaps);
    expect(screen.queryByLabelText('Open') !== null).toBe(snaps.length > 0);
  });
});
