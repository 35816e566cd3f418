import { memo, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { BottomSheet } from '../ui/BottomSheet';
import { PlainSlider } from '../ui/PlainSlider';
import { maxArabicTextSize, minArabicTextSize, sizeLabel } from './sizeLabel';
import { useFollowValue } from '../ui/useFollowValue';
import { useSettingsModel } from './useReaderSettings';

/** The Arabic text size: every slider change is applied and saved at once, unrounded. */
export function ArabicSizeSheet(): ReactNode {
  const { app } = useTheme();
  const accent = app.roles.sizeActive;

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
              color: app.roles.sizeTitle,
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
 * The slider and its label: the only part of the sheet that follows the size. A move renders
 * nothing: both write the new size into the page themselves.
 */
const SizeControl = memo(function SizeControl({
  accent,
  labelColour,
}: {
  accent: string;
  labelColour: string;
}): ReactNode {
  const settings = useSettingsModel();
  const readSize = () => settings.arabicTextSize;
  const label = useRef<HTMLDivElement>(null);
  useFollowValue(settings.subscribe, readSize, (size) => {
    if (label.current) label.current.textContent = sizeLabel(size);
  });
  const theme = useTheme();
  const canvas = theme.palette.background.paper;
  const rail = theme.app.roles.sizeRail;
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <PlainSlider
        read={readSize}
        subscribe={settings.subscribe}
        min={minArabicTextSize}
        max={maxArabicTextSize}
        // The slider is continuous; the keyboard moves it by whole pixels.
        keyStep={1}
        label="Ukuran teks Arab"
        valueText={sizeLabel}
        accent={accent}
        rail={rail}
        canvas={canvas}
        onChange={(value) => settings.setArabicTextSize(value)}
      />
      <div ref={label} data-testid="size-label" style={{ ...labelStyle, color: labelColour }}>
        {sizeLabel(readSize())}
      </div>
    </div>
  );
});
