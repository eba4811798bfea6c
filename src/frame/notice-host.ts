import { createContext } from 'react';

/**
 * Where a screen's notices stand: a box over the screen's area between its app bar and its banner. Without
 * one (a full-screen viewer) a notice stands over the window. Apart from the notice itself, so that a screen
 * offers the box without loading the notice's code, which few runs ever need.
 */
export const NoticeHostContext = createContext<HTMLElement | null>(null);
