import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import { fireAndForget } from '../platform/fireAndForget';
import { Glyph } from '../ui/Glyph';
import { appIcons } from '../ui/iconGlyphs';
import { headerAspectRatio } from '../ui/layout';
import { PageSideDrawer } from '../ui/PageSideDrawer';
import { usePageStack } from '../navigation/PageStackView';
import { usePlatform } from '../platform/PlatformContext';
import { useScreenWidth } from '../ui/useScreenWidth';
import { useReaderSettings, useSettingsModel } from '../settings/useReaderSettings';
import { usePrivacyOptions } from '../ads/usePrivacyOptions';
import { AboutPanel } from './AboutPanel';
import { openPrivacyPolicy, openStoreListing, shareAppLink } from './externalActions';
import makerLogo from '../../assets/img/karyanta.svg';
import wave from '../../assets/img/wave.png';
import nightSky from '../../assets/img/giphy.gif';
import { topInset } from '../ui/safeArea';

const makerLocationText = 'Kepanjen, Kabupaten Malang\nJawa Timur';

interface HomeDrawerProps {
  isOpen: boolean;
  onOpen: () => void;
  onClose: () => void;
}

/** The home screen's side drawer: about, rating, share, privacy and the two switches. */
export function HomeDrawer({ isOpen, onOpen, onClose }: HomeDrawerProps): ReactNode {
  return (
    <PageSideDrawer anchor="left" label="Menu" isOpen={isOpen} onOpen={onOpen} onClose={onClose}>
      <HomeDrawerContent onClose={onClose} />
    </PageSideDrawer>
  );
}

function HomeDrawerContent({ onClose }: { onClose: () => void }): ReactNode {
  const platform = usePlatform();
  const settings = useSettingsModel();
  const stack = usePageStack();
  const nightMode = useReaderSettings((s) => s.nightMode);
  const showTranslation = useReaderSettings((s) => s.showTranslation);
  const { app } = useTheme();
  const width = useScreenWidth();
  const entryColour = app.text.drawerEntry;
  // Only where the ads SDK asks for it (consent regions): where the reader changes their choice.
  const privacyOptions = usePrivacyOptions();

  const startThenClose = (action: () => Promise<void>) => () => {
    fireAndForget(action);
    onClose();
  };

  return (
    <Box sx={{ overflowY: 'auto', height: '100%' }}>
      <Box
        data-testid="drawer-header"
        sx={{
          aspectRatio: String(headerAspectRatio / 1),
          // Its colours run up behind a display cutout; the logo stays below it.
          paddingTop: topInset,
          boxSizing: 'content-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '20px',
          background: nightMode
            ? `${app.roles.drawerHeader} url(${nightSky}) center / cover no-repeat`
            : `url(${wave}) right center / auto 100% no-repeat, ${app.roles.drawerHeader}`,
          // Its own colours in forced colours too, as home's header: the white logo and text
          // are drawn on them.
          forcedColorAdjust: 'none',
        }}
      >
        <Box
          role="img"
          aria-label="karyanta"
          data-testid="drawer-logo"
          sx={{
            width: 0.55 * width,
            height: 0.55 * width * makerLogoAspect,
            flex: 'none',
            // Margins the header keeps where its content outgrows it (a narrow screen); centred,
            // they change nothing where it fits.
            mt: '12px',
            bgcolor: app.accentColour,
            // Forced colours would take the fill away, and with it the logo.
            forcedColorAdjust: 'none',
            mask: `url(${makerLogo}) center / contain no-repeat`,
            WebkitMask: `url(${makerLogo}) center / contain no-repeat`,
          }}
        />
        <Box
          sx={{
            whiteSpace: 'pre-line',
            textAlign: 'center',
            color: app.accentColour,
            fontSize: 14,
            mb: '12px',
          }}
        >
          {makerLocationText}
        </Box>
      </Box>
      <Box sx={{ height: 20 }} />
      <Box sx={{ px: '20px', color: entryColour }}>
        <DrawerEntry
          glyph={appIcons.about}
          label="Tentang"
          onTap={() => {
            onClose();
            stack.push('sheet', 'about', <AboutPanel />);
          }}
        />
        <DrawerEntry
          glyph={appIcons.rate}
          label="Beri Rating"
          onTap={startThenClose(() => openStoreListing(platform))}
        />
        <DrawerEntry
          glyph={appIcons.share}
          label="Share"
          onTap={startThenClose(() => shareAppLink(platform))}
        />
        <DrawerEntry
          glyph={appIcons.privacy}
          label="Kebijakan Privasi"
          onTap={startThenClose(() => openPrivacyPolicy(platform))}
        />
        {privacyOptions.isRequired && (
          <DrawerEntry
            glyph={appIcons.privacyOptions}
            label="Pilihan Privasi"
            onTap={startThenClose(privacyOptions.show)}
          />
        )}
        <Box sx={{ height: 10 }} />
        <Box sx={{ height: 30, display: 'flex', alignItems: 'center' }}>
          <Divider sx={{ width: '100%' }} />
        </Box>
        <DrawerSwitchEntry
          title="Mode Malam"
          subtitle={nightMode ? 'Mode malam aktif' : 'Mode malam tidak aktif'}
          value={nightMode}
          onToggle={() => settings.toggleNightMode()}
        />
        <DrawerSwitchEntry
          title="Terjemahan"
          subtitle={showTranslation ? 'Terjemahan ditampilkan' : 'Terjemahan tidak tampil'}
          value={showTranslation}
          onToggle={() => settings.toggleTranslation()}
        />
      </Box>
    </Box>
  );
}

// The logo's box is exactly as high as the logo drawn in it (its viewBox is 416 × 99), so the
// space under it is the 20 px between the two.
const makerLogoAspect = 99 / 416;

// A label wraps rather than being cut, on a narrow screen (a phone at 200 %) too.
const ellipsis = { overflowWrap: 'anywhere', whiteSpace: 'normal' } as const;

function DrawerEntry({
  glyph,
  label,
  onTap,
}: {
  glyph: number;
  label: string;
  onTap: () => void;
}): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        py: '10px',
        justifyContent: 'flex-start',
        alignItems: 'center',
        color: 'inherit',
        // A button draws in the browser's own face unless told to take the drawer's.
        font: 'inherit',
        textAlign: 'left',
      }}
    >
      <Glyph codePoint={glyph} style={{ marginRight: 10 }} />
      <Box component="span" sx={{ flex: 1, fontSize: 17, fontWeight: 600, ...ellipsis }}>
        {label}
      </Box>
    </ButtonBase>
  );
}

interface DrawerSwitchEntryProps {
  title: string;
  subtitle: string;
  value: boolean;
  onToggle: () => void;
}

/** A tap on the row or a flip of the switch inverts the flag once; the drawer stays open. */
export function DrawerSwitchEntry({
  title,
  subtitle,
  value,
  onToggle,
}: DrawerSwitchEntryProps): ReactNode {
  const { app } = useTheme();
  const switchOn = app.roles.switchOn;
  return (
    <Box
      onClick={onToggle}
      data-switch-row={title}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        pb: '10px',
        cursor: 'pointer',
        userSelect: 'none',
      }}
    >
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ fontSize: 17, fontWeight: 600, ...ellipsis }}>{title}</Box>
        <Box sx={{ fontSize: 13, fontWeight: 400, fontFamily: 'Lato', ...ellipsis }}>
          {subtitle}
        </Box>
      </Box>
      <Switch
        checked={value}
        onChange={onToggle}
        onClick={(event) => event.stopPropagation()}
        slotProps={{ input: { 'aria-label': title, role: 'switch' } }}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: switchOn },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
            bgcolor: switchOn,
            opacity: 0.5,
          },
          // The focus mark in the entries' text colour: the thumb's own white (or green) would
          // vanish against the drawer.
          '& .MuiSwitch-switchBase.Mui-focusVisible': { outlineColor: app.text.drawerEntry },
        }}
      />
    </Box>
  );
}
