// The testing library draws through the test renderer, which warns unless told it runs for
// React Native; in the web project it draws react-native-web's components the same way.
(global as { IS_REACT_NATIVE_TEST_ENVIRONMENT?: boolean }).IS_REACT_NATIVE_TEST_ENVIRONMENT = true;
