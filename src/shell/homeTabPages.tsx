/*
 * Gives each home tab the component drawn for it; the Record type makes a tab added to HomeTab
 * fail to compile until it has a page here.
 */
import type { ComponentType } from 'react';
import { AiringPage } from '../airing/AiringPage';
import { HomePage } from '../browse/HomePage';
import { LatestPage } from '../browse/LatestPage';
import { MyListPage } from '../lists/MyListPage';
import { ProfilePage } from '../profile/ProfilePage';
import type { HomeTab } from '../navigation/RouteParams';

/** The home screen's tab pages; each reads the signed-in user itself. */
export const homeTabPages: Readonly<Record<HomeTab, ComponentType>> = {
  home: HomePage,
  // The same page is also a stack screen, where routes.tsx sets standalone to true.
  latest: () => <LatestPage standalone={false} />,
  favorites: () => <MyListPage standalone={false} />,
  airing: () => <AiringPage standalone={false} />,
  profile: ProfilePage,
};
