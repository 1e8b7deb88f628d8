import type { ComponentType } from 'react';
import type { RefreshControlProps } from 'react-native';

/** The pull-to-refresh control given to a ScrollView's or FlatList's `refreshControl`. */
export type RefreshControlComponent = ComponentType<RefreshControlProps>;
