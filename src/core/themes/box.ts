import { styled } from '@mui/material/styles';

/**
 * A `div` that takes the `sx` prop, as MUI's `Box` does, from the theme above it. MUI's `Box` builds a whole
 * default theme of its own when its module loads (about 25 ms on a slow phone, before the start screen can
 * hydrate), so the start screen's frame uses this one.
 */
export const Box = styled('div')({});
