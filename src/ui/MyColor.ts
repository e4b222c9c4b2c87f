/** Colours that carry meaning across the screens. */
export const MyColor = {
  defaultColor: '#FFFFFF',
  blue: '#008ADA',
  text: '#333333',
  text2: '#666666',
  text3: '#999999',
  line: '#EEEEEE',
  page: '#F5F6F8',
  red: '#F23A3A',
  green: '#1BB25F',
  orange: '#F5A623',
  toastBg: 'rgba(0,0,0,0.75)',
  mask: 'rgba(0,0,0,0.45)',
} as const;
