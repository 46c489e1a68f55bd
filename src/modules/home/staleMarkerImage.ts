/*
 * Exports one picture as an image source whose PNG bytes travel inside the module as base64 text.
 * The pieces of text are joined once, when the module loads, and put behind a data prefix, so
 * drawing the picture needs no request and no separate file.
 */
import type { ImageSourcePropType } from 'react-native';

// The stale marker says the back end could not be reached, so its picture must not come from the
// back end: it is built into the code (assets/icon/exclamation.png, 60 by 60, as a data address).
const PNG_BASE64 = [
  'iVBORw0KGgoAAAANSUhEUgAAADwAAAA8CAYAAAA6/NlyAAAEB0lEQVR4Ae3BsWtc9wEA4O/3bFGZEvPweh4ugxcZ',
  'S9ehW4d3w0GXh00nowR8+g+soXQqtiidPJzdrZPloXhqsHkFYzTorcFDTgpUg2iqoVcSCuGh4ipg6OsZXZF80Umy',
  '9M6Rz/k+H5pgzMpMggZizCH2pgJrKNANqdwYBRUrM3XcwHUkTibHUzwJqS0VCipSZtq4hUS1cjwKqWUVCE6pzLRx',
  'B3XjtYWlkFp2CsEJlZkEHTS8W10shlTuBIITKDMd3PbDuh9Si95S8BbKTIxVNJwNXTRDqnBMwTGVmQZWETtbCjRD',
  'qusYzjmGMtPAKmJnzzRu3p33fOmxrx0hOEKZaWAVsVP6x7c/9bvP5qys17zWmu357a/WXL70UgUKNEOq6xDnHKLM',
  'xPgCsVPa3pnS+v0vbfRi//fVNxf9+fO6+V/8zU+m/uuUpnHz7rw/Lj32nREih1tFrAIPnl21vTNl2PbOlAfPrqpI',
  'jFWHiIxQZjpoqMhGLzbKRi9WoUaZ6RghcoAyk+C299ftMpM4QORgHe+/jgNEhpSZNhref40y0zYk8n13TI47hkT2',
  'KTNt1E2Oeplp2yfyplsmzy37RAbKTB2JyZOUmbqByJ4bJtcNA5E9102u6wYiexKTKzEQ6SsziQlXZhJ9kV0Nk6+h',
  'L7IrNvlifZFdcybfnL7Irtjki/VFPjCRD0zkAxPZVZh8hb7IrjWTb01fZFdh8hX6Iru6Jl9XX6QvpHJj1rrWM0rr',
  'Ws+4hVSuL7InN0YLyaaZWmHYTK2wkGwas9zAeXueIjFGf/nNiof5FStf1rzWutazkGx6B54aOG/PE3SM2UKyaSHZ',
  '9I49MRAZCKkt5CZPHlJbBs570yMkxuivvdjKes1rrdmemVphzB7ZJxhSZv6Ouopt70z59Z9+bmW9Zr/WbM+9T164',
  'eOGVMdgKqY/tE/m+JWPw4NlVK+s1w1bWax48u2pMlgyJDAmpZXRVaHtnysP8ilEe5lds70ypWDeklg2JHGxRhTZ6',
  'saNs9GIVW3SAyAFCKsd9FfnowitH+ejCKxW6H1K5A0RGCKlFdFVgpla4fOmlUS5femmmVqhIN6QWjRA5XBOFCtz7',
  '9IVR7n36QkUKNB3inEMsPfbd3XnPcRPTTuHypf9ozf7Tv/497atvLnqtNdvzh/bnflb/VgUKNENqyyGCYygzDawi',
  'djYVaIZU1xHOOYalx76+O+85bmLa2VKgGVJdxxC8hTITYxUNZ0MXzZAqHFNwAmWmg9t+WPdDatFbCk6ozCTooOHd',
  '6mIxpHInEJxSmWnjDurGawtLIbXsFIKKlJk2biFRrRyPQmpZBYKKlZk6buA6EieT4ymehNSWCgVjVmYSNBBjDrE3',
  'FVhDgW5I5X5Unf8BE4QgaVRmvgIAAAAASUVORK5CYII=',
].join('');

/**
 * React Native does not learn the size of a data address before layout, so width and height are
 * given here. StaleMarker draws the picture at 20 by 20, which leaves three picture pixels for
 * each layout unit and keeps it sharp on dense screens. The test beside this module removes
 * exactly the prefix used in the address before decoding, so a changed prefix has to be changed
 * there too.
 */
export const staleMarkerImage: ImageSourcePropType = {
  uri: `data:image/png;base64,${PNG_BASE64}`,
  width: 60,
  height: 60,
};
