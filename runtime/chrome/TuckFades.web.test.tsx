// The web's crossfade runs as a style transition: each layer holds the end state of the flag, which
// must be what the phone's animation ends on.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TUCK_SLIDE_PX } from './tucked';
import { TuckFades } from './TuckFades.web';

function draw(tucked: boolean, reduceMotion: boolean) {
  render(
    <TuckFades
      tucked={tucked}
      reduceMotion={reduceMotion}
      bubbleStyle={{ position: 'absolute', right: 8 }}
      tabStyle={{ position: 'absolute', right: 0 }}
      bubble={<Text testID="bubble">bubble</Text>}
      between={<Text testID="between">capture</Text>}
      tab={<Text testID="tab">tab</Text>}
    />,
  );
  const layer = (id: string) => {
    // The nearest view around the content that says whether it is hidden.
    let view = screen.getByTestId(id, { includeHiddenElements: true }).parent;
    while (view && view.props['aria-hidden'] === undefined) view = view.parent;
    if (!view) throw new Error(`no layer around ${id}`);
    return { props: view.props, style: StyleSheet.flatten(view.props.style) };
  };
  return { bubble: layer('bubble'), tab: layer('tab') };
}

describe('the web tuck crossfade', () => {
  it.each([
    // tucked, reduce motion, bubble opacity, bubble slide, tab opacity
    [false, false, 1, 0, 0],
    [true, false, 0, TUCK_SLIDE_PX, 1],
    [false, true, 1, undefined, 0],
    [true, true, 0, undefined, 1],
  ])('tucked %s, reduce motion %s: bubble %d slid %s, tab %d', (tucked, reduceMotion, bubble, slide, tab) => {
    const layers = draw(tucked, reduceMotion);
    expect(layers.bubble.style).toMatchObject({ position: 'absolute', right: 8, opacity: bubble });
    expect(layers.bubble.style.transform).toEqual(slide === undefined ? undefined : [{ translateY: slide }]);
    expect(layers.tab.style).toMatchObject({ position: 'absolute', right: 0, opacity: tab });
    // The hidden layer takes no touches and is out of the accessibility tree.
    expect(layers.bubble.props['aria-hidden']).toBe(tucked);
    expect(layers.bubble.props.pointerEvents).toBe(tucked ? 'none' : 'box-none');
    expect(layers.tab.props['aria-hidden']).toBe(!tucked);
    expect(layers.tab.props.pointerEvents).toBe(tucked ? 'box-none' : 'none');
  });

  it.each([true, false])('draws the layer between them outside both fades (tucked %s)', (tucked) => {
    draw(tucked, false);
    expect(screen.getByTestId('between')).toBeOnTheScreen();
  });
});
