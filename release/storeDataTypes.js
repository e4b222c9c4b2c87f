// The data types the two stores' forms know, as they name them: a declaration of data-kept.json
// names one of these, so that a misspelt one fails its test instead of reaching a store.

/** Apple's collected data types: the manifest's name, and App Store Connect's category and label. */
const APPLE_TYPES = {
  Name: ['Contact Info', 'Name'],
  EmailAddress: ['Contact Info', 'Email Address'],
  PhoneNumber: ['Contact Info', 'Phone Number'],
  PhysicalAddress: ['Contact Info', 'Physical Address'],
  OtherUserContactInfo: ['Contact Info', 'Other User Contact Info'],
  Health: ['Health & Fitness', 'Health'],
  Fitness: ['Health & Fitness', 'Fitness'],
  PaymentInfo: ['Financial Info', 'Payment Info'],
  CreditInfo: ['Financial Info', 'Credit Info'],
  OtherFinancialInfo: ['Financial Info', 'Other Financial Info'],
  PreciseLocation: ['Location', 'Precise Location'],
  CoarseLocation: ['Location', 'Coarse Location'],
  SensitiveInfo: ['Sensitive Info', 'Sensitive Info'],
  Contacts: ['Contacts', 'Contacts'],
  EmailsOrTextMessages: ['User Content', 'Emails or Text Messages'],
  PhotosorVideos: ['User Content', 'Photos or Videos'],
  AudioData: ['User Content', 'Audio Data'],
  GameplayContent: ['User Content', 'Gameplay Content'],
  CustomerSupport: ['User Content', 'Customer Support'],
  OtherUserContent: ['User Content', 'Other User Content'],
  BrowsingHistory: ['Browsing History', 'Browsing History'],
  SearchHistory: ['Search History', 'Search History'],
  UserID: ['Identifiers', 'User ID'],
  DeviceID: ['Identifiers', 'Device ID'],
  PurchaseHistory: ['Purchases', 'Purchase History'],
  ProductInteraction: ['Usage Data', 'Product Interaction'],
  AdvertisingData: ['Usage Data', 'Advertising Data'],
  OtherUsageData: ['Usage Data', 'Other Usage Data'],
  CrashData: ['Diagnostics', 'Crash Data'],
  PerformanceData: ['Diagnostics', 'Performance Data'],
  OtherDiagnosticData: ['Diagnostics', 'Other Diagnostic Data'],
  EnvironmentScanning: ['Surroundings', 'Environment Scanning'],
  Hands: ['Body', 'Hands'],
  Head: ['Body', 'Head'],
  OtherDataTypes: ['Other Data', 'Other Data Types'],
};

const APPLE_PREFIX = 'NSPrivacyCollectedDataType';

/** App Store Connect's category and label of a manifest name, or undefined for an unknown one. */
const appleType = (name) =>
  name.startsWith(APPLE_PREFIX) ? APPLE_TYPES[name.slice(APPLE_PREFIX.length)] : undefined;

/** Google Play's data types, by category. */
const PLAY_TYPES = {
  Location: ['Approximate location', 'Precise location'],
  'Personal info': [
    'Name',
    'Email address',
    'User IDs',
    'Address',
    'Phone number',
    'Race and ethnicity',
    'Political or religious beliefs',
    'Sexual orientation',
    'Other info',
  ],
  'Financial info': [
    'User payment info',
    'Purchase history',
    'Credit score',
    'Other financial info',
  ],
  'Health and fitness': ['Health info', 'Fitness info'],
  Messages: ['Emails', 'SMS or MMS', 'Other in-app messages'],
  'Photos and videos': ['Photos', 'Videos'],
  'Audio files': ['Voice or sound recordings', 'Music files', 'Other audio files'],
  'Files and docs': ['Files and docs'],
  Calendar: ['Calendar events'],
  Contacts: ['Contacts'],
  'App activity': [
    'App interactions',
    'In-app search history',
    'Installed apps',
    'Other user-generated content',
    'Other actions',
  ],
  'Web browsing': ['Web browsing history'],
  'App info and performance': ['Crash logs', 'Diagnostics', 'Other app performance data'],
  'Device or other IDs': ['Device or other IDs'],
};

const isPlayType = ([category, type]) => PLAY_TYPES[category]?.includes(type) ?? false;

module.exports = { appleType, isPlayType };
