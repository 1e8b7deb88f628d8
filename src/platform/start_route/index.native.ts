// On Android a route is opened by name through a deep link such as tavrin://student/attendance.
import * as Linking from 'expo-linking';

export async function startRouteName(): Promise<string | null> {
  const url = await Linking.getInitialURL().catch(() => null);
  if (!url) return null;
  const { hostname, path } = Linking.parse(url);
  const name = [hostname, path].filter((part) => part).join('/');
  return name === '' ? null : `/${name.replace(/\/+$/, '')}`;
}
