import { memo, useMemo, type KeyboardEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import { useTheme } from '@mui/material/styles';
import { argb } from '../app/colour';
import { BottomSheet } from '../app/BottomSheet';
import { maxArabicTextSize, minArabicTextSize, sizeLabel } from './sizeLabel';
import { useReaderSettings, useSettingsModel } from './useReaderSettings';

const keyStep = 1;

/** The Arabic text size: every slider change is applied and saved at once, unrounded. */
export function ArabicSizeSheet(): ReactNode {
  const nightMode = useReaderSettings((s) => s.nightMode);
  const { app } = useTheme();
  const accent = nightMode ? app.accentColour : argb(0xff156211);

  return (
    <BottomSheet radius={25} label="Ukuran teks Arab">
      <Box sx={{ height: 150, display: 'flex', alignItems: 'center', px: 2.5 }}>
        <Box
          sx={{
            height: 80,
            width: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          <Box
            component="h2"
            sx={{
              m: 0,
              fontFamily: 'NunitoBL',
              fontWeight: 900,
              fontSize: 17,
              textAlign: 'center',
              color: nightMode ? app.accentColour : argb(0xff387a35),
            }}
          >
            UKURAN TEKS ARAB
          </Box>
          <SizeControl accent={accent} labelColour={app.bodyTextColour} />
        </Box>
      </Box>
    </BottomSheet>
  );
}

const labelStyle = { width: 60, flex: 'none', textAlign: 'center' } as const;

/**
 * The slider and its label: the only part of the sheet that follows the size, so a move
 * re-renders these two and nothing around them.
 */
const SizeControl = memo(function SizeControl({
  accent,
  labelColour,
}: {
  accent: string;
  labelColour: string;
}): ReactNode {
  const settings = useSettingsModel();
  const size = useReaderSettings((s) => s.arabicTextSize);
  const sliderSx = useMemo(
    () => ({
      flex: 1,
      color: accent,
      '& .MuiSlider-rail': { color: argb(0xff9e9e9e), opacity: 1 },
      '& .MuiSlider-thumb, & .MuiSlider-track': { transition: 'none' },
    }),
    [accent],
  );

  // The slider is continuous; the keyboard moves it by whole pixels.
  const handleKeyDown = (event: KeyboardEvent) => {
    const delta = {
      ArrowRight: keyStep,
      ArrowUp: keyStep,
      ArrowLeft: -keyStep,
      ArrowDown: -keyStep,
    }[event.key];
    if (delta === undefined) return;
    event.preventDefault();
    const next = Math.min(maxArabicTextSize, Math.max(minArabicTextSize, size + delta));
    if (next !== size) settings.setArabicTextSize(next);
  };

  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <Slider
        value={size}
        min={minArabicTextSize}
        max={maxArabicTextSize}
        step={0.01}
        onChange={(_, value) => settings.setArabicTextSize(value as number)}
        onKeyDown={handleKeyDown}
        aria-label="Ukuran teks Arab"
        getAriaValueText={sizeLabel}
        sx={sliderSx}
      />
      <div data-testid="size-label" style={{ ...labelStyle, color: labelColour }}>
        {sizeLabel(size)}
      </div>
    </div>
  );
});
