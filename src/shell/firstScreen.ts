import type { ImageURISource } from 'react-native';

/** None here: the login picture is a resource of the app, drawn at once. */
export const LOGIN_PICTURE_INLINE: ImageURISource | undefined = undefined;
