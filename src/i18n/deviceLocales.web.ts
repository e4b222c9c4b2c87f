// The device's languages on the web: the browser's, as expo-localization reads them.
export { getLocales } from 'expo-localization';
