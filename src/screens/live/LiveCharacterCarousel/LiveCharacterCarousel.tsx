/*
 * Runs the strip of characters as a small state machine around `carouselReduce`. Presses, snaps
 * and changes of the live slice become events; `apply` reduces each one and carries out the
 * outcome: new list or index, store writes, the picker event, scrolls, and starting or stopping a
 * clip. Store writes come back through the subscription as further events, so the state ref has to
 * be current before they are dispatched.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { liveEvent } from '../../../core/events/channels';
import { appStore } from '../../../core/store/appStore';
import { setCharacterData, type LiveCharacterEntry, type LiveState } from '../../../core/store/liveStore';
import type { RtcEngine } from '../../../platform/rtcEngine';
import type { LiveOption } from '../shared/liveStart';
import { carouselReduce, type CarouselEvent, type CarouselScroll, type CarouselState } from './carouselRules';
import LiveCarouselItem, { CELL_WIDTH, type LiveCarouselCell } from './LiveCarouselItem';
import type { LiveClips } from './liveClips';
import { LiveRecordBackdrop, LiveRecordStop } from './LiveRecordRing';

/**
 * Equal to `RING_SIZE`, so the record ring, placed at the top of the strip, fills its height
 * exactly.
 */
export const CAROUSEL_HEIGHT = 84;
const CAROUSEL_BOTTOM = 122;

export interface LiveCharacterCarouselProps {
  liveOption: LiveOption;
  engine: RtcEngine;
  /** The room's clips, recorded from the centre cell; the room stops a running one when it ends. */
  clips: LiveClips;
}

/** How the strip lays its cells out (the bench draws its plain strip the same way). */
export function stripLayout(width: number) {
  // The side padding lets the first and last cells reach the centre: at a width of 375 it is (375
  // - 77) / 2 = 149.
  return {
    itemSize: CELL_WIDTH,
    style: { width, height: CAROUSEL_HEIGHT },
    contentContainerStyle: { paddingHorizontal: (width - CELL_WIDTH) / 2 },
    layout: { type: 'parallax', scale: 1.2, adjacentScale: 1, offset: 0 } as const,
    loop: false,
    autoplay: false,
  };
}

/**
 * The index is the last resort, since a key built on it changes when the entry moves in the list.
 */
export function entryKey(entry: LiveCharacterEntry, index: number): string {
  return entry.id ?? `upload-${entry.uploadId ?? index}`;
}

/** The strip of character cells over the room's bottom bar; the centre cell is the live character. */
export default function LiveCharacterCarousel({ clips }: LiveCharacterCarouselProps) {
  const { width } = useWindowDimensions();
  // The store's list is copied once, at mount; after that the list changes through the reducer.
  const [state, setState] = useState<CarouselState>(() => ({
    list: appStore.getState().live.characterList.slice(),
    index: 0,
  }));
  // Holds the newest state between renders. Two events in one batch would otherwise both be
  // reduced from the same old `state`, and the second would undo the first.
  const current = useRef(state);
  const carousel = useRef<CarouselRef>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const scroll = useCallback((command: CarouselScroll) => {
    const run = () => {
      // Read when the scroll runs, not when it is scheduled, so a delayed scroll does nothing once
      // the strip is gone.
      const strip = carousel.current;
      if (!strip) return;
      // `next` and `prev` take positive counts: -2 becomes `prev` with 2, and 0 does not move the
      // strip.
      if (command.kind === 'to') strip.scrollTo({ index: command.index, animated: command.animated });
      else if (command.count > 0) strip.next({ count: command.count, animated: command.animated });
      else if (command.count < 0) strip.prev({ count: -command.count, animated: command.animated });
    };
    if (command.delayMs <= 0) return run();
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, command.delayMs);
    timers.current.add(timer);
  }, []);

  const apply = useCallback(
    (event: CarouselEvent) => {
      const outcome = carouselReduce(current.current, event);
      // The list is compared by reference, so an outcome that keeps the same list object and index
      // causes no render.
      if (outcome.list !== current.current.list || outcome.index !== current.current.index) {
        current.current = { list: outcome.list, index: outcome.index };
        setState(current.current);
      }
      // A write that changes the character runs the subscriber below at once, so a nested `apply`
      // finishes inside this loop, before this outcome's scrolls. It reads the ref updated just
      // above.
      for (const write of outcome.writes) appStore.dispatch(setCharacterData(write.payload));
      if (outcome.showCharacterModal) liveEvent.emit('showCharacterModal', undefined);
      outcome.scrolls.forEach(scroll);
      if (outcome.record === 'start') clips.start();
      else if (outcome.record === 'stop') clips.stop();
      return outcome;
    },
    [scroll, clips],
  );

  // Every write of the slice is seen, not only the last one of a render batch.
  useEffect(() => {
    let seen: LiveState = appStore.getState().live;
    const unsubscribe = appStore.subscribe(() => {
      const live = appStore.getState().live;
      if (live === seen) return;
      const before = seen;
      seen = live;
      // When one write changes both, the upload goes first, so 'follow' works on the list the
      // upload leaves.
      if (live.uploadInfo !== before.uploadInfo) apply({ type: 'upload', info: live.uploadInfo });
      // A new url alone does not count; one of the two ids has to change.
      if (live.characterId !== before.characterId || live.roleId !== before.roleId) {
        apply({
          type: 'follow',
          characterId: live.characterId,
          characterUrl: live.characterUrl,
          roleId: live.roleId,
          roleUrl: live.roleUrl,
        });
      }
    });
    const pending = timers.current;
    // Delayed scrolls are dropped on unmount, and also when a new `clips` makes a new `apply` and
    // the effect starts again.
    return () => {
      unsubscribe();
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [apply]);

  const onPress = useCallback(
    (cell: LiveCarouselCell) => {
      // Position and recording flag are both read at the press, so the reducer gets current values
      // rather than those of the last render.
      apply({
        type: 'press',
        index: cell.index,
        position: cell.relativeProgress.value,
        recording: clips.state.recording,
      });
    },
    [apply, clips],
  );

  // The hooks above stay active with an empty list, so later store writes still reach the reducer.
  if (state.list.length === 0) return null;
  // `box-none` keeps the wrapper itself from taking touches. The order of the children is the
  // stacking order: ring behind the cells, stop sign over them.
  return (
    <View style={styles.strip} testID="live-carousel" pointerEvents="box-none">
      <LiveRecordBackdrop clips={clips} />
      <Carousel
        ref={carousel}
        data={state.list}
        keyExtractor={entryKey}
        {...stripLayout(width)}
        onSnapToItem={(index) => apply({ type: 'snap', index })}
        renderItem={({ item, index, relativeProgress }) => (
          <LiveCarouselItem item={item} index={index} relativeProgress={relativeProgress} onPress={onPress} />
        )}
      />
      <LiveRecordStop clips={clips} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, bottom: CAROUSEL_BOTTOM, height: CAROUSEL_HEIGHT },
});
