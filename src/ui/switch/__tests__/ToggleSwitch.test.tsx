/*
 * Checks the switch from outside: what a press reports, what assistive technology is told, and how
 * large the control is. The switch keeps no value of its own, so a test looks at the value passed
 * to `onValueChange` and not at a changed drawing. Colours and sizes are read from the style
 * props, since no real layout runs here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { MIN_TARGET } from '@/ui/touch/touchArea';

import { SWITCH_OFF, SWITCH_ON, ToggleSwitch } from '../ToggleSwitch';

/**
 * The style is a list in which some entries may be null; flattening merges it into one object
 * where later entries win.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ToggleSwitch', () => {
  // Words on either side flip the value; they do not choose their own side. Pressing "Sırayla"
  // while off reports true, and pressing "Karışık" while on reports false.
  it.each([
    ['the words before the track', 'Sırayla', false, true],
    ['the words after the track', 'Karışık', true, false],
  ])('a press on %s flips the value', async (_, words, value, next) => {
    const onValueChange = jest.fn();
    await render(
      <ToggleSwitch
        value={value}
        onValueChange={onValueChange}
        accessibilityLabel="Karışık çalış"
        label={<Text>Sırayla</Text>}
        after={<Text>Karışık</Text>}
      />,
    );
    // The text has no handler of its own; the press reaches the pressable that wraps it.
    await fireEvent.press(screen.getByText(words));
    expect(onValueChange).toHaveBeenCalledWith(next);
  });

  it('is one switch with its words inside, telling whether it is on', async () => {
    await render(
      <ToggleSwitch
        value
        onValueChange={jest.fn()}
        accessibilityLabel="Videoların Tamamını Seç"
        label={<Text>Videoların Tamamını Seç</Text>}
      />,
    );
    const control = screen.getByRole('switch');
    expect(control.props.accessibilityLabel).toBe('Videoların Tamamını Seç');
    expect(control.props.accessibilityState).toMatchObject({ checked: true });
    // The words and the track must not show up as further switches beside the control.
    expect(screen.getAllByRole('switch')).toHaveLength(1);
  });

  it.each([
    [true, SWITCH_ON],
    [false, SWITCH_OFF],
  ])('on %s draws the track in %s', async (value, colour) => {
    await render(
      <ToggleSwitch value={value} onValueChange={jest.fn()} accessibilityLabel="A" testID="s" />,
    );
    // The track's test id is derived from the control's, so `s` gives `s-track`. No colours are
    // passed, so the defaults are what is compared.
    expect(flat('s-track').backgroundColor).toBe(colour);
  });

  it('does nothing pressed while disabled', async () => {
    const onValueChange = jest.fn();
    await render(
      <ToggleSwitch
        value={false}
        disabled
        onValueChange={onValueChange}
        accessibilityLabel="A"
        label={<Text>A</Text>}
      />,
    );
    // Pressing the words, not the track, shows that disabling covers the whole control.
    await fireEvent.press(screen.getByText('A'));
    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.getByRole('switch').props.accessibilityState).toMatchObject({ disabled: true });
  });

  // Two ways to reach the target size. With words the row has a minimum height; alone, padding is
  // added round the 43 × 24 track. For a target of 44, a height of 24 needs at least 10 above and
  // below.
  it('with words is a whole target high; alone its press grows round the track, not its room', async () => {
    await render(
      <>
        <ToggleSwitch
          value={false}
          onValueChange={jest.fn()}
          accessibilityLabel="A"
          label={<Text>A</Text>}
          testID="worded"
        />
        <ToggleSwitch
          value={false}
          onValueChange={jest.fn()}
          accessibilityLabel="B"
          testID="bare"
        />
      </>,
    );
    expect(flat('worded').minHeight).toBeGreaterThanOrEqual(MIN_TARGET);
    const bare = flat('bare');
    const track = flat('bare-track');
    expect(Number(track.width) + 2 * Number(bare.paddingHorizontal)).toBeGreaterThanOrEqual(
      MIN_TARGET,
    );
    expect(Number(track.height) + 2 * Number(bare.paddingVertical)).toBeGreaterThanOrEqual(
      MIN_TARGET,
    );
    // The negative margin cancels the vertical padding, so the press area grows while the layout
    // still gives the control only the track's height.
    expect(bare.marginVertical).toBe(-Number(bare.paddingVertical));
  });
});
