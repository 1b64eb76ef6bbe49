// Written by `npm run icons` from usedGlyphs.ts; edit the list and run it again.
export const glyphMaps = {
  MaterialIcons: {
    'account-circle': 59475,
    'calendar-today': 59701,
    'check-circle-outline': 59693,
    'chevron-left': 58827,
    'chevron-right': 58828,
    facebook: 62004,
    list: 59542,
    notifications: 59380,
  },
  MaterialCommunityIcons: {
    account: 983044,
    at: 983141,
    'check-circle-outline': 984545,
    'chevron-right': 983362,
    'circle-outline': 984934,
    close: 983382,
    'dots-horizontal': 983512,
    'link-variant': 983865,
    'map-marker': 983886,
    phone: 984050,
    'tray-full': 987798,
  },
  FontAwesome: { circle: 61713, instagram: 61805, money: 61654, support: 61901, user: 61447 },
} as const;

/** What the fonts were cut for, so that a test can tell when they are stale. */
export const iconFontStamp = {
  list: '98c2a3223851b6bb864a363553e71e189a917522ccb0fa3433a5ccecad3c4867',
  fonts: {
    MaterialIcons: 'd7b42c0939760482db66ee1a0dc3cc34ba3064b17dbb98f3e2881e837a378952',
    MaterialCommunityIcons: '349248193d62ccc52143f6b54a8ab625f873efbdbf9a316ecd08cf1bd0b3c89d',
    FontAwesome: 'e26eb2c1c7d2bea16821e707eed9a75db83ed66ac8404e0eec9838280450d1ed',
  },
} as const;
