// react-native-webview ships no jest mock: a view that keeps its props for the test to read.
const React = require('react');
const { View } = require('react-native');

function WebView(props) {
  return React.createElement(View, { testID: props.testID, style: props.style, webViewProps: props });
}

module.exports = { WebView, default: WebView };
