// Written by `npm run icons` from usedGlyphs.ts; edit the list and run it again.
export const glyphMaps = {
  MaterialIcons: {
    'account-circle': 59475,
    'calendar-today': 59701,
    'check-circle-outline': 59693,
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
  },
  FontAwesome: { circle: 61713, instagram: 61805, money: 61654, support: 61901, user: 61447 },
} as const;

/** What the fonts were cut for, so that a test can tell when they are stale. */
export const iconFontStamp = {
  list: 'dabcb443a38fb60588af4da8472ef42efa4681dce8432525418d56046bd22ff8',
  fonts: {
    MaterialIcons: '6956edf2a940d6d791ffb7a49c9ac2c6a3b381dce2a7b2602e7165850609ff1e',
    MaterialCommunityIcons: '77ac60cfc08ee4f06e246eed4f00bab3d8baf47ee3d9d198ca79183d20a1207e',
    FontAwesome: 'e26eb2c1c7d2bea16821e707eed9a75db83ed66ac8404e0eec9838280450d1ed',
  },
} as const;
