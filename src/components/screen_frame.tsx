// The frame of a top-level screen: the scaffold with the brand app bar and the side drawer that its
// menu button opens, or, for a page pushed on top, only a back arrow and no drawer. Screens put
// their body inside and leave the bar, the drawer and the bar's height to this.
import React, { type ReactNode } from 'react';

import { PlainBackBar } from './plain_back_bar';
import { Scaffold } from './scaffold';
import { VYNAppBar } from './vyn_app_bar';
import { VYNSideDrawer } from './vyn_side_drawer';

export interface ScreenFrameProps {
  /** A plain back arrow instead of the brand bar, and no drawer. */
  back?: boolean;
  /** The back arrow's colour; the bar's own grey when not given. */
  backColor?: string;
  children?: ReactNode;
}

const drawer = () => <VYNSideDrawer />;

export function ScreenFrame({ back = false, backColor, children }: ScreenFrameProps) {
  if (back) return <Scaffold appBar={<PlainBackBar color={backColor} />}>{children}</Scaffold>;
  return (
    <Scaffold appBar={<VYNAppBar />} drawer={drawer}>
      {children}
    </Scaffold>
  );
}
