// One cell of the seat plan, drawn by its status and category at its plan position. Each cell
// watches only whether its own seat is picked, so a pick redraws the tapped cell, not the hall.
import React, { memo, useCallback, useContext } from 'react';
import { Image, StyleSheet, type ViewStyle } from 'react-native';

import { useAppStateSelector } from '@/app/app_state_view';
import { argb, ColorThemes } from '@/app/ColorThemes';
import { imageSource } from '@/app/images';
import { palette } from '@/app/palette';
import { SeatCategory, SeatStatus, type Seat } from '@/models/Seat';
import { colorTheme } from '@/settings';

import { CellBox } from './cell_box';
import { PLAN_INSET } from './seat_plan_geometry';
import { CELL_SIZE } from './seat_plan_layout';
import { isWheelchair, onSeatTap } from './seat_tap';
import { SeatTapGateContext, type TapPosition } from './seat_tap_gate';

const GREY = argb(0xffcccccc);
const BLACK_70 = 'rgba(0, 0, 0, 0.7)';
const BLACK_80 = 'rgba(0, 0, 0, 0.8)';

export interface SeatWidgetProps {
  seat: Seat;
  scaleX: number;
  scaleY: number;
}

/** Whether the seat with this id is among the picked seats. */
export function useIsPicked(seatId: number): boolean {
  const select = useCallback(
    (vars: { items: readonly Seat[] }) => vars.items.some((s) => s.seatId === seatId),
    [seatId],
  );
  return useAppStateSelector(select);
}

function colors() {
  const theme = colorTheme();
  return {
    picked: argb(ColorThemes.ctPrimaryColor(theme)),
    seat: argb(ColorThemes.ctSecondaryColor(theme)),
    wheelchairSelected: ColorThemes.ctWheelchair_selected(theme),
    wheelchairActivated: ColorThemes.ctWheelchair_activated(theme),
  };
}

/** Where a cell's box sits in the plan: the box itself is placed, with no wrapper around it. */
type Placed = { seat: Seat; place: ViewStyle };

function AvailableSeat({ seat, place }: Placed) {
  const picked = useIsPicked(seat.seatId);
  const gate = useContext(SeatTapGateContext);
  const c = colors();
  const onTap = useCallback(
    (at: TapPosition) => {
      const run = () => void onSeatTap(seat);
      if (gate) gate.tap(at, run);
      else run();
    },
    [gate, seat],
  );
  const wheelchair = isWheelchair(seat);
  const boxStyle = picked
    ? { borderWidth: 3, borderColor: c.picked, backgroundColor: c.picked }
    : { borderWidth: 3, borderColor: c.seat };
  return (
    <CellBox
      style={[styles.cell, styles.box, boxStyle, place]}
      text={wheelchair ? undefined : seat.seatNumber}
      textStyle={[styles.number, { color: picked ? palette.white : c.seat }]}
      onTap={onTap}
      label={seat.name}
      picked={picked}
    >
      {wheelchair ? (
        <Image
          source={imageSource(picked ? c.wheelchairActivated : c.wheelchairSelected)}
          style={styles.image}
          resizeMode="contain"
        />
      ) : null}
    </CellBox>
  );
}

function CellContent({ seat, place }: Placed) {
  if (seat.category === SeatCategory.COLUMN) {
    return (
      <CellBox
        style={[styles.cell, styles.box, styles.clear, place]}
        text={seat.rowName}
        textStyle={styles.rowName}
      />
    );
  }
  if (!seat.isSeat()) return null;
  switch (seat.status) {
    case SeatStatus.AVAILABLE:
      return <AvailableSeat seat={seat} place={place} />;
    case SeatStatus.PROCESSING: {
      const wheelchair = isWheelchair(seat);
      return (
        <CellBox
          style={[styles.cell, styles.box, styles.processing, place]}
          text={wheelchair ? undefined : seat.seatNumber}
          textStyle={[styles.sign, styles.dim]}
        >
          {wheelchair ? (
            <Image
              source={imageSource('assets/img/wheelchair.png')}
              style={styles.image}
              resizeMode="contain"
            />
          ) : null}
        </CellBox>
      );
    }
    case SeatStatus.RESERVED:
      return <CellBox style={[styles.cell, styles.box, styles.clear, place]} />;
    case SeatStatus.SOLD:
      return (
        <CellBox
          style={[styles.cell, styles.box, styles.sold, place]}
          text="X"
          textStyle={[styles.sign, styles.dim]}
        />
      );
  }
}

// The cell's own box is placed in the plan, with no view around it: a view fewer per cell is less
// to build and lay out when the plan first shows. Aisles and doors draw nothing.
export const SeatWidget = memo(function SeatWidget({ seat, scaleX, scaleY }: SeatWidgetProps) {
  const place: ViewStyle = {
    left: seat.posX * scaleX + PLAN_INSET,
    top: seat.posY * scaleY,
    transform: seat.rotation !== 0 ? [{ rotate: `${seat.rotation}deg` }] : undefined,
  };
  return <CellContent seat={seat} place={place} />;
});

const styles = StyleSheet.create({
  cell: { position: 'absolute', width: CELL_SIZE, height: CELL_SIZE },
  box: { borderRadius: 6, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  clear: { borderWidth: 0, borderColor: 'transparent' },
  processing: { backgroundColor: GREY, borderWidth: 1, borderColor: GREY },
  sold: { backgroundColor: 'transparent', borderWidth: 1, borderColor: BLACK_70 },
  number: { fontSize: 18, fontWeight: '700' },
  sign: { fontSize: 18 },
  dim: { color: BLACK_70 },
  rowName: { fontSize: 18, fontWeight: '700', color: BLACK_80, textAlign: 'center' },
  image: { width: '100%', height: '100%' },
});
