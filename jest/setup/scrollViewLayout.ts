// React Native's development builds refuse a scroll view whose `style` lays out its children
// (the app stops with an invariant); its Jest double draws anything. The same check here makes a
// page test fail where the development build would stop.
jest.mock('react-native/Libraries/Components/ScrollView/ScrollView', () => {
  const Double = jest.requireActual('@react-native/jest-preset/jest/mocks/ScrollView').default;
  const flattenStyle = jest.requireActual('react-native/Libraries/StyleSheet/flattenStyle').default;
  class CheckedScrollView extends Double {
    render() {
      const style = flattenStyle(this.props.style) as Record<string, unknown> | undefined;
      const childLayout = ['alignItems', 'justifyContent'].filter(
        (prop) => style?.[prop] !== undefined,
      );
      if (childLayout.length > 0) {
        throw new Error(
          `ScrollView child layout (${JSON.stringify(childLayout)}) must be applied through the contentContainerStyle prop.`,
        );
      }
      return super.render();
    }
  }
  return { __esModule: true, default: CheckedScrollView };
});
