// What the page's prerendered first frame, its inline script and the app's start-up mark the page with.

/** On each `<template>` of a prerendered first frame: the keys (`firstFrameKey`) of the devices it is drawn for. */
export const FIRST_FRAME_ATTRIBUTE = 'data-first-frame';
/** On the root while it shows a prerendered frame that nothing runs yet: taps are kept, not lost. */
export const WAITING_ATTRIBUTE = 'data-first-frame-waiting';
/** On the control a tap was kept for, until the app carries the tap out. */
export const KEPT_TAP_ATTRIBUTE = 'data-kept-tap';
