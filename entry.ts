// The app's entry: the first address is settled before the router starts and reads it.
import './src/shell/firstAddress';
import 'expo-router/entry';
