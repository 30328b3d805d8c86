// The phone's own switch mirrors itself in the right-to-left layout.
export { Switch as ToggleSwitch } from 'react-native';
