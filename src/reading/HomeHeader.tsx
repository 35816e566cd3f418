import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { MenuIcon } from '../ui/MenuIcon';
import { PlainIconButton } from '../ui/PlainIconButton';
import { headerAspectRatio } from '../ui/layout';
import { durations, fadeCurve } from '../ui/motion';
import { topInset } from '../ui/safeArea';
import { useScreenWidth } from '../ui/useScreenWidth';
import { NightModeButton } from '../settings/NightModeButton';
import wave from '../../assets/img/wave.png';
import portrait from '../../assets/img/habib_rastaqim.png';
import titleLogo from '../../assets/img/logo_sarvena.png';

const collapsedBarHeight = 56;

interface HomeHeaderProps {
  scroller: RefObject<HTMLDivElement | null>;
  onOpenDrawer: () => void;
  onOpenAuthor: () => void;
}

/** The title shows only once the header has collapsed to 90 or less. */
export function titleVisible(height: number): boolean {
  return height <= 90;
}

const phoneWidth = 412;
const smallestPhoneWidth = 360;

/**
 * The collapsing header: the bar stays pinned while the tall part scrolls away under it with a
 * parallax. Scrolling writes styles directly and re-renders only when the title rule flips.
 */
export function HomeHeader({ scroller, onOpenDrawer, onOpenAuthor }: HomeHeaderProps): ReactNode {
  const width = useScreenWidth();
  const { app } = useTheme();
  // On a screen wider than a phone's (a tablet) the strip and the portrait grow with the header.
  const grow = Math.max(1, width / phoneWidth);
  // Never lower than on the smallest phone (360 wide): on a narrower screen (a phone at 200 %)
  // the strip would otherwise reach up over the bar's controls.
  const expanded = Math.max(width, smallestPhoneWidth) / headerAspectRatio;
  const strip = useRef<HTMLDivElement>(null);
  const [showTitle, setShowTitle] = useState(() => titleVisible(expanded));

  // Scrolling writes the strip's styles directly; the title re-renders only when its rule flips.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const update = () => {
      const scrollTop = el.scrollTop;
      const height = Math.max(collapsedBarHeight, expanded - scrollTop);
      setShowTitle(titleVisible(height));
      if (strip.current) {
        const travel = Math.min(scrollTop, expanded - collapsedBarHeight);
        strip.current.style.transform = `translateY(${travel / 2}px)`;
        strip.current.style.opacity = String(
          Math.max(0, 1 - travel / (expanded - collapsedBarHeight)),
        );
      }
    };
    // The scroll position may have changed while the header was away (a new width).
    const frame = requestAnimationFrame(update);
    el.addEventListener('scroll', update, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      el.removeEventListener('scroll', update);
    };
  }, [scroller, expanded]);

  const gradient = app.roles.homeHeader;

  return (
    <>
      <Box
        component="header"
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          height: collapsedBarHeight,
          // The controls stay below a display cutout; the header's colour reaches under it.
          boxSizing: 'content-box',
          pt: topInset,
          mb: `calc(-${collapsedBarHeight}px - ${topInset})`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          pointerEvents: 'none',
          '& > *': { pointerEvents: 'auto' },
          px: 0.5,
          color: app.titleBarStyle.iconColour,
          // The header is a picture (its gradient, the wave, the portrait and the white title
          // logo): forced colours would leave the logo white on white and the bar see-through.
          forcedColorAdjust: 'none',
        }}
      >
        <PlainIconButton label="Buka menu" onClick={onOpenDrawer}>
          <MenuIcon />
        </PlainIconButton>
        <NightModeButton />
      </Box>
      <Box
        data-testid="home-header"
        sx={{
          position: 'sticky',
          top: collapsedBarHeight - expanded,
          zIndex: 1,
          height: `calc(${expanded}px + ${topInset})`,
          overflow: 'hidden',
          forcedColorAdjust: 'none',
          background: gradient,
        }}
      >
        <Box
          component="img"
          src={wave}
          alt=""
          data-testid="home-wave"
          sx={{
            position: 'absolute',
            left: 0,
            top: 0,
            height: '100%',
            width: 'auto',
            filter: app.roles.homeHeaderPicture,
            pointerEvents: 'none',
          }}
        />
        <Box
          component="h1"
          data-testid="home-title"
          sx={{
            position: 'absolute',
            left: 50,
            bottom: 14,
            m: 0,
            fontFamily: 'NunitoBD',
            fontWeight: 700,
            lineHeight: 1,
            fontSize: showTitle ? 17 : 0,
            opacity: showTitle ? 1 : 0,
            transition: `opacity ${durations.titleFade}ms ${fadeCurve}`,
            color: app.roles.homeHeaderTitle,
          }}
        >
          Sarvena
        </Box>
        <Box
          ref={strip}
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 200 * grow,
            display: 'flex',
            willChange: 'transform',
          }}
        >
          <Box
            sx={{
              width: 0.45 * width,
              height: '100%',
              display: 'flex',
              alignItems: 'flex-end',
              justifyContent: 'flex-start',
            }}
          >
            <Box
              component="img"
              src={portrait}
              alt=""
              sx={{ maxWidth: '100%', maxHeight: 190 * grow, display: 'block' }}
            />
          </Box>
          <Box
            sx={{
              width: 0.5 * width,
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              alignItems: 'flex-start',
              gap: 1,
            }}
          >
            <Box
              component="img"
              src={titleLogo}
              alt="Sarvena"
              sx={{ width: 0.4 * width, maxWidth: '100%' }}
            />
            <Button
              variant="outlined"
              onClick={onOpenAuthor}
              sx={{
                // On a narrow screen the name wraps rather than runs out of its column.
                maxWidth: '100%',
                whiteSpace: 'normal',
                lineHeight: 1.2,
                fontFamily: 'Roboto',
                fontWeight: 700,
                color: app.accentColour,
                borderColor: app.accentColour,
                borderWidth: 1,
                '&:hover': { borderColor: app.accentColour },
              }}
            >
              Habib Rastaqim
            </Button>
          </Box>
        </Box>
      </Box>
    </>
  );
}
