import type { PointerEvent as ReactPointerEvent } from 'react';
import './ripple.css';

const growMs = 550;
const fadeMs = 550;
// A touch that turns out to scroll the list should not ripple the row it started on.
const touchDelayMs = 80;
const opacity = 0.3;

/**
 * The standard touch ripple, drawn without rendering anything: a circle of the text colour
 * grows from the press over the element and fades once the press ends. The layer that clips it
 * is added on the element's first press, so rows that are never touched carry no extra element.
 */
export function pressRipple(event: ReactPointerEvent<HTMLElement>): void {
  if (event.pointerType === 'mouse' && event.button !== 0) return;
  const host = event.currentTarget;
  if (typeof host.animate !== 'function') return;
  let layer = host.querySelector<HTMLElement>(':scope > .ripple-layer');
  if (!layer) {
    layer = document.createElement('span');
    layer.className = 'ripple-layer';
    layer.setAttribute('aria-hidden', 'true');
    host.prepend(layer);
  }
  const box = host.getBoundingClientRect();
  // Icon buttons ripple from their centre, as the platform's do.
  const centred = host.dataset.ripple === 'centre';
  const x = centred ? box.width / 2 : event.clientX - box.left;
  const y = centred ? box.height / 2 : event.clientY - box.top;
  const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  const dot = document.createElement('span');
  dot.className = 'ripple';
  Object.assign(dot.style, {
    left: `${x - radius}px`,
    top: `${y - radius}px`,
    width: `${2 * radius}px`,
    height: `${2 * radius}px`,
    opacity: String(opacity),
  });

  let started = false;
  const start = () => {
    started = true;
    layer.append(dot);
    dot.animate([{ transform: 'scale(0)' }, { transform: 'scale(1)' }], {
      duration: growMs,
      easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
      fill: 'forwards',
    });
  };
  const timer = event.pointerType === 'touch' ? window.setTimeout(start, touchDelayMs) : undefined;
  if (timer === undefined) start();

  const end = (ended: PointerEvent) => {
    if (ended.pointerId !== event.pointerId) return;
    window.removeEventListener('pointerup', end);
    window.removeEventListener('pointercancel', end);
    window.clearTimeout(timer);
    if (!started) {
      if (ended.type === 'pointercancel') return;
      start();
    }
    const fade = dot.animate([{ opacity }, { opacity: 0 }], { duration: fadeMs, fill: 'forwards' });
    fade.onfinish = () => dot.remove();
  };
  window.addEventListener('pointerup', end);
  window.addEventListener('pointercancel', end);
}
