/** The CTO map's icons of the set, each with the view box of its drawing. */
export const CLIENT_ICON = { name: 'client', viewBox: '0 0 2032 2032' } as const;
export const DEVICE_ICON = { name: 'location', viewBox: '0 0 24 24' } as const;
export const CTO_ICON = { name: 'cto', viewBox: '0 0 449 468' } as const;

/** The fill of the client's or the device's marker. */
export const POSITION_FILL = '#0C6F2E';
/** The size of a marker's icon. */
export const MARKER_SIZE = 30;
