import type { ImageURISource } from 'react-native';

import { LOGIN_PICTURE_DATA } from './loginPictureData';

/** The login picture inside the bundle, drawn while its file is on the way. */
export const LOGIN_PICTURE_INLINE: ImageURISource | undefined = LOGIN_PICTURE_DATA;
