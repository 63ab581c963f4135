/*
 * Stacks the modal routes and hides the header for all of them.
 */
import Stack from 'expo-router/stack';

export default function Layout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
