/*
 * Draws the About page as one scrolling column inside the shared activity frame. AboutScreen
 * passes its settings to both the frame and AboutContent, which takes texts from the app
 * configuration, styles from the theme record and actions from the app services. The developer
 * button is there from the start, while the privacy button joins once the consent service has said
 * it is required. Both buttons share one style and leave their work to helper functions.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import type { CSSProperties } from 'react';
import { cssColor, textStyleCss, withOpacity, type AboutSettings, type TextThemeSlot } from '../../config';
import { ActivityFrame, useAppConfig, useAppServices, useThemeRecord } from '../../shell';
import { launchDeveloperPage, versionLine } from './developer-page';
import { openPrivacyChoices, usePrivacyChoicesRequired } from './privacy-choices';

/** Over a background picture the page sits on black at 45% (alpha 0x73). */
const DIMMED = 'rgba(0, 0, 0, 0.45)';

/**
 * Fixed gaps never shrink, so a column taller than the screen scrolls instead of being squeezed.
 * Growing gaps start from zero and share the spare height by weight: with weights 1, 3 and 1 and
 * 500px to spare, 100px goes above the buttons and 400px below. With nothing to spare they vanish.
 */
function Gap({ size, grow }: { size?: number; grow?: number }) {
  return <Box aria-hidden sx={grow ? { flexGrow: grow, flexShrink: 0, flexBasis: 0 } : { height: size, flexShrink: 0 }} />;
}

function AboutContent({ settings }: { settings: AboutSettings }) {
  const config = useAppConfig();
  const { urlLauncher, privacyChoices } = useAppServices();
  // False on the first render, so the privacy button and its gap can appear a moment after the
  // rest of the page.
  const privacyChoicesRequired = usePrivacyChoicesRequired(privacyChoices);
  const theme = useThemeRecord();
  const onBackground = theme.colorScheme.onBackground;
  // A slot the theme lacks gives an empty object, which spreads harmlessly and leaves Typography's
  // own style in place.
  const slot = (name: TextThemeSlot): CSSProperties => {
    const style = theme.textTheme[name];
    return style ? textStyleCss(style) : {};
  };
  // The weight and colour come after the spread so that they win over the labelLarge slot.
  const pillButton = {
    ...slot('labelLarge'),
    fontWeight: 500,
    color: cssColor(onBackground),
    bgcolor: cssColor(withOpacity(onBackground, 0.25)),
    border: `1px solid ${cssColor(onBackground)}`,
    borderRadius: '9999px',
    px: '40px',
    py: '20px',
    '&.Mui-focusVisible': { outline: `2px solid ${cssColor(theme.colorScheme.primary)}`, outlineOffset: 2 },
  };
  // The dimmed layer stays put while the box inside it scrolls. The column's minimum height of
  // 100% is what gives the growing gaps spare room on a tall screen. A failed developer page
  // launch is left unhandled on purpose of its helper's contract, whereas openPrivacyChoices
  // catches its own errors.
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: settings.backgroundImage ? DIMMED : 'transparent' }}>
      <Box
        data-scroll="about"
        sx={{
          height: '100%',
          overflowY: 'auto',
          // The thumb stays visible, as on the phones' always-shown scroll bars.
          scrollbarWidth: 'thin',
          scrollbarColor: `${cssColor(withOpacity(onBackground, 0.5))} transparent`,
          '&::-webkit-scrollbar': { width: 4 },
          '&::-webkit-scrollbar-thumb': { background: cssColor(withOpacity(onBackground, 0.5)), borderRadius: 2 },
        }}
      >
        <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
          <Gap size={32} />
          <Typography component="p" sx={slot('labelSmall')}>
            {versionLine(config.builderVersion, config.versionName)}
          </Typography>
          <Gap size={24} />
          <Typography component="h2" sx={{ ...slot('headlineMedium'), color: cssColor(onBackground), mx: '16px', mb: '16px' }}>
            {config.title}
          </Typography>
          <Gap size={4} />
          <Typography component="p" sx={{ ...slot('headlineSmall'), mx: '16px', mb: '16px' }}>
            {settings.developerName}
          </Typography>
          <Gap grow={1} />
          <Gap size={8} />
          <ButtonBase onClick={() => void launchDeveloperPage(urlLauncher, settings.privacyPolicyUrl)} sx={pillButton}>
            DEVELOPER&apos;S PAGE (AD)
          </ButtonBase>
          {privacyChoicesRequired && (
            <>
              <Gap size={16} />
              <ButtonBase onClick={() => void openPrivacyChoices(privacyChoices)} sx={pillButton}>
                PRIVACY CHOICES
              </ButtonBase>
            </>
          )}
          <Gap size={16} />
          <Typography component="p" aria-hidden sx={{ ...slot('bodyMedium'), mx: '16px' }}>
            {'\u00a0'}
          </Typography>
          <Gap size={32} />
          <Gap grow={3} />
          <Gap grow={1} />
          <Gap size={8} />
          <Gap size={10} />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The About activity: versions, app title, developer and a link to the developer's page; and,
 * where the consent service asks for one, the way back to the person's privacy choices.
 */
export function AboutScreen({ settings }: { settings: AboutSettings }) {
  // AboutContent draws no picture itself; it only reads whether backgroundImage is set, to choose
  // the dimming.
  return (
    <ActivityFrame settings={settings}>
      <AboutContent settings={settings} />
    </ActivityFrame>
  );
}
