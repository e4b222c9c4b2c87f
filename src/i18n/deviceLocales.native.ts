// The device's languages on phones, as expo-localization reads them.
export { getLocales } from 'expo-localization';
