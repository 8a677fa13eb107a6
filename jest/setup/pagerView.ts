// react-native-pager-view is native only: a double that holds every page and reports a page
// change the way the native view does, so tab views switch tabs under Jest.
jest.mock('react-native-pager-view', () => {
  const React = require('react');
  const { View } = require('react-native');
  class PagerView extends React.Component<{
    onPageSelected?: (event: { nativeEvent: { position: number } }) => void;
    children?: unknown;
  }> {
    setPage(position: number) {
      this.props.onPageSelected?.({ nativeEvent: { position } });
    }
    setPageWithoutAnimation(position: number) {
      this.setPage(position);
    }
    setScrollEnabled() {}
    render() {
      return React.createElement(View, { testID: 'pager-view' }, this.props.children);
    }
  }
  return { __esModule: true, default: PagerView };
});
