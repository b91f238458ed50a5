// The web bundle's stand-in for React Native Web's `Animated` must hand out the same object:
// every member, each the very same function or component, the on-demand ones included.
const real = jest.requireActual<{ default: Record<string, unknown> }>(
  'react-native-web/dist/vendor/react-native/Animated/Animated',
).default;

describe('animatedOnDemand', () => {
  it('has every member of the original, each the same', () => {
    const standIn = (
      jest.requireActual('./animatedOnDemand') as { default: Record<string, unknown> }
    ).default;
    expect(Object.keys(standIn).sort()).toEqual(Object.keys(real).sort());
    for (const name of Object.keys(real)) expect([name, standIn[name]]).toEqual([name, real[name]]);
  });

  it('runs the lists, scroll view and image only when first read, once', () => {
    jest.isolateModules(() => {
      const ran = jest.fn();
      jest.doMock(
        'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList',
        () => {
          ran();
          return { default: 'animated flat list' };
        },
      );
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per test
      const standIn = (require('./animatedOnDemand') as { default: Record<string, unknown> })
        .default;
      expect(typeof standIn.timing).toBe('function');
      expect(standIn.View).toBeTruthy();
      expect(ran).not.toHaveBeenCalled();
      expect(standIn.FlatList).toBe('animated flat list');
      expect(standIn.FlatList).toBe('animated flat list');
      expect(ran).toHaveBeenCalledTimes(1);
    });
  });
});
