// The library ships without type declarations; it takes React Native's RefreshControl props.
declare module 'react-native-web-refresh-control' {
  import type { ComponentType } from 'react';
  import type { RefreshControlProps } from 'react-native';

  export const RefreshControl: ComponentType<RefreshControlProps>;
}
