import { useEffect, useRef } from 'react';
import './ripple.css';

/** A touch is held this long before its ripple shows: a finger that starts a scroll makes none. */
const TOUCH_DELAY_MS = 80;
/** How long a wave takes to grow, then to fade once released. */
const GROW_MS = 225;
const FADE_MS = 150;

/**
 * Material's ink ripple for the control it is placed in (the control needs `position: relative`
 * and, unless `unbounded`, `overflow: hidden`): a wave from where the pointer went down, or from
 * the centre for an unbounded one, that fades once released.
 */
export function Ripple({ unbounded = false }: { unbounded?: boolean }) {
  const box = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const surface = box.current!;
    const control = surface.parentElement!;
    const press = (down: PointerEvent) => {
      if (!down.isPrimary || down.button !== 0) return;
      let wave: HTMLElement | null = null;
      let startedAt = 0;
      const start = () => {
        if (wave) return;
        wave = startWave(surface, down, unbounded);
        startedAt = performance.now();
      };
      const timer = setTimeout(start, down.pointerType === 'touch' ? TOUCH_DELAY_MS : 0);
      const end = (event: Event) => {
        clearTimeout(timer);
        control.removeEventListener('pointerup', end);
        control.removeEventListener('pointercancel', end);
        control.removeEventListener('pointerleave', end);
        // A tap shorter than the delay still shows; a cancelled touch (a scroll) never does.
        if (event.type === 'pointerup') start();
        // It grows to its full size first, then fades; it is removed by time, whatever the animations do.
        if (wave) fadeWave(wave, Math.max(0, GROW_MS - (performance.now() - startedAt)));
      };
      control.addEventListener('pointerup', end);
      control.addEventListener('pointercancel', end);
      control.addEventListener('pointerleave', end);
    };
    control.addEventListener('pointerdown', press);
    return () => control.removeEventListener('pointerdown', press);
  }, [unbounded]);
  return <span ref={box} className={unbounded ? 'ripple ripple-unbounded' : 'ripple'} aria-hidden="true" />;
}

function startWave(surface: HTMLElement, down: PointerEvent, unbounded: boolean): HTMLElement {
  const { left, top, width, height } = surface.getBoundingClientRect();
  // An unbounded wave fills the circle around the control; a bounded one reaches its far corner.
  const x = unbounded ? width / 2 : down.clientX - left;
  const y = unbounded ? height / 2 : down.clientY - top;
  const radius = unbounded ? Math.max(width, height) / 2 : Math.hypot(Math.max(x, width - x), Math.max(y, height - y));
  const wave = document.createElement('span');
  wave.className = 'ripple-wave';
  Object.assign(wave.style, {
    left: `${x - radius}px`,
    top: `${y - radius}px`,
    width: `${radius * 2}px`,
    height: `${radius * 2}px`,
    animationDuration: `${GROW_MS}ms`,
  });
  surface.appendChild(wave);
  return wave;
}

function fadeWave(wave: HTMLElement, afterMs: number): void {
  setTimeout(() => {
    wave.classList.add('ripple-wave-fading');
    setTimeout(() => wave.remove(), FADE_MS);
  }, afterMs);
}
