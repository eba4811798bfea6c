/*
 * Draws an app bar's actions as icon buttons and puts those that do not fit in a menu loaded on
 * demand. Each render splits the list anew: the first part becomes buttons, the rest goes to the
 * menu. The menu is mounted only while state holds an anchor element, which serves both as the
 * open flag and as the place it hangs from.
 */
import MoreVertIcon from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { lazy, Suspense, useState } from 'react';
import type { AppBarAction } from '../../core/models/app-bar-action';
import type { IconGlyph } from '../../core/models/icon-glyph';
import { placeActions } from './action-placement';

// Only screens with four or more actions have the menu: its code loads when it is first opened.
const AppBarOverflowMenu = lazy(() =>
  import('./app-bar-overflow-menu').then((module) => ({ default: module.AppBarOverflowMenu })),
);

/**
 * The solid and regular faces share one family name, so only the weight, 900 or 400, tells them
 * apart.
 */
const FAMILY_CSS: Record<IconGlyph['fontFamily'], { family: string; weight: number }> = {
  FontAwesome5_Solid: { family: '"Font Awesome 5 Free"', weight: 900 },
  FontAwesome5: { family: '"Font Awesome 5 Free"', weight: 400 },
  FontAwesome5_Brands: { family: '"Font Awesome 5 Brands"', weight: 400 },
};

/** A glyph of an icon font, drawn by its code point. */
export function GlyphIcon({ glyph, size }: { glyph: IconGlyph; size: number }) {
  const font = FAMILY_CSS[glyph.fontFamily];
  // Hidden from assistive technology, so the button's label alone names it; the fixed width
  // centres glyphs of differing widths in equal boxes.
  return (
    <span
      aria-hidden
      style={{
        fontFamily: font.family,
        fontWeight: font.weight,
        fontSize: size,
        lineHeight: 1,
        width: size,
        display: 'inline-block',
        textAlign: 'center',
        fontStyle: 'normal',
      }}
    >
      {String.fromCodePoint(glyph.codePoint)}
    </span>
  );
}

/** The bar's action buttons, with an overflow menu once there are four or more. */
export function AppBarActions({ actions }: { actions: readonly AppBarAction[] }) {
  const theme = useTheme();
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // Five actions, for example, give two buttons and three menu entries.
  const { inBar, inMenu } = placeActions(actions);
  const iconSize = theme.app.appBarTheme?.actionsIconTheme.size ?? 24;
  // Clearing the anchor unmounts the menu; the menu calls this before running the chosen action.
  const close = () => setMenuAnchor(null);
  // The Suspense boundary wraps the menu alone, so the buttons stay visible while its code loads.
  // Titles serve as keys and must differ within one bar.
  return (
    <>
      {inBar.map((action) => (
        <IconButton key={action.title} color="inherit" aria-label={action.title} onClick={action.onPressed}>
          <GlyphIcon glyph={action.icon} size={iconSize} />
        </IconButton>
      ))}
      {inMenu.length > 0 && (
        <>
          <IconButton
            color="inherit"
            aria-label="Show menu"
            onClick={(event) => setMenuAnchor(event.currentTarget)}
          >
            <MoreVertIcon />
          </IconButton>
          {menuAnchor && (
            <Suspense fallback={null}>
              <AppBarOverflowMenu anchor={menuAnchor} actions={inMenu} onClose={close} />
            </Suspense>
          )}
        </>
      )}
    </>
  );
}
