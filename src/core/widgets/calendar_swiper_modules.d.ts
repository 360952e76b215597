// The pickers' library modules that the web month list reuses: the same files the library's own
// month list imports, typed by the library's declarations.
declare module 'react-native-paper-dates/lib/module/Date/Month' {
  export * from 'react-native-paper-dates/lib/typescript/Date/Month';
}
declare module 'react-native-paper-dates/lib/module/Date/dateUtils' {
  export * from 'react-native-paper-dates/lib/typescript/Date/dateUtils';
}
declare module 'react-native-paper-dates/lib/module/Date/SwiperUtils' {
  export * from 'react-native-paper-dates/lib/typescript/Date/SwiperUtils';
}
declare module 'react-native-paper-dates/lib/module/shared/styles' {
  export * from 'react-native-paper-dates/lib/typescript/shared/styles';
}
declare module 'react-native-paper-dates/lib/module/Date/Day' {
  export * from 'react-native-paper-dates/lib/typescript/Date/Day';
  export { default } from 'react-native-paper-dates/lib/typescript/Date/Day';
}
