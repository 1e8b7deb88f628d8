import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/constants/use_app_theme';
import type { Controller } from '@/controllers/controller';
import { AppTopBar } from '@/views/widgets/app_top_bar';
import { LoadingPage } from '@/views/widgets/loader_widget';

interface Props {
  controller: Controller;
  title: string;
  /** The feed's list. */
  children: ReactNode;
}

/** A feed screen: top bar with the feed's title over its list, and the loader over the list. */
export function FeedPage({ controller, title, children }: Props) {
  const { paper } = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: paper.colors.background }]}>
      <LoadingPage controller={controller} topBar={<AppTopBar title={title} />}>
        {children}
      </LoadingPage>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
