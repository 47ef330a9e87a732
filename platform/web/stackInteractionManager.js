// What @react-navigation/stack takes from 'react-native' for its interaction handles: this one
// export, rather than the whole react-native-web package that a namespace import pulls in.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
