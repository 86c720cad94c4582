// Colours as the browser reports them in computed styles, so tests can compare them as text.
export const black = 'rgb(0, 0, 0)';
export const white = 'rgb(255, 255, 255)';
export const red = 'rgb(254, 0, 0)';
export const blue = 'rgb(0, 0, 254)';
export const green = 'rgb(0, 255, 1)';
export const yellow = 'rgb(255, 255, 0)';
export const grey = 'rgb(142, 141, 147)';
export const brown = 'rgb(153, 101, 51)';
export const orange = 'rgb(255, 127, 0)';
export const teal = 'rgb(0, 150, 136)';
export const transparent = 'rgba(255, 255, 255, 0)';
