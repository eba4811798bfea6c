/*
 * Carries the stack and the enclosing route to components, null without a provider.
 */
import { createContext } from 'react';
import type { AppRoute } from './app-route';
import type { RouteStack } from './route-stack';

export const RouteStackContext = createContext<RouteStack | null>(null);

export const RouteContext = createContext<AppRoute | null>(null);
