import React, { useState } from 'react';
import { View } from 'react-native';
import { KIND } from '../core';
import { BackRow, Btn, Chip, Field } from './controls';
import { Segmented } from './Segmented';
import { useFonts } from './fonts';
import { KindIcon } from './icons';
import { ILLOS } from './data/illos';
import { Illo, IlloEmpty } from './illos';
import { Avatar, Dot, Glyph, MicIcon } from './marks';
import { FadeIn } from './motion';
import { Card, Chips, Fold, Row, Screen, Section } from './surfaces';
import { H1, H2, Label, P, Title, Text } from './text';
import { dark, light, night, type Theme } from './theme';
import { ThemeProvider, useTheme } from './ThemeContext';
import { CHILD_COLOURS } from './tokens';

const THEMES: Readonly<Record<string, Theme>> = { light, dark, night };

/** The theme a kit page link names; anything else draws light. */
export function kitTheme(name: string | string[] | undefined): Theme {
  const key = Array.isArray(name) ? name[0] : name;
  return key !== undefined && Object.prototype.hasOwnProperty.call(THEMES, key) ? THEMES[key] : light;
}

function Block({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <View style={{ gap: 10 }}>
      <H2>{title}</H2>
      {children}
    </View>
  );
}

function Swatches() {
  const theme = useTheme();
  const colours = Object.entries(theme).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
  return (
    <Chips>
      {colours.map(([key, colour]) => (
        <View key={key} style={{ alignItems: 'center', width: 64, gap: 4 }}>
          <View style={{ width: 36, height: 36, borderRadius: 10, backgroundColor: colour, borderWidth: 1, borderColor: theme.border }} />
          <Text style={{ fontSize: 10, color: theme.mutedFg }} numberOfLines={1}>
            {key}
          </Text>
        </View>
      ))}
    </Chips>
  );
}

function Kit() {
  const theme = useTheme();
  const [open, setOpen] = useState(true);
  const [segment, setSegment] = useState('day');
  const [chip, setChip] = useState(true);
  const [text, setText] = useState('Ava');
  return (
    <Screen>
      <BackRow name="Home" />
      <View testID="kit">
        <H1>Component kit</H1>
      </View>
      <P muted>Every piece of the kit in the {theme.night ? 'night' : theme.dark ? 'dark' : 'light'} theme.</P>

      <Block title="Colours">
        <Swatches />
      </Block>

      <Block title="Text">
        <H1>Heading one</H1>
        <H2>Heading two</H2>
        <Title>Card title</Title>
        <Title colour={theme.feedInk}>Coloured title</Title>
        <P>Body text sets the everyday reading size, fifteen on twenty-two.</P>
        <P muted>Muted text for the quieter lines under a value.</P>
        <P fit>One line that shrinks a little rather than wrapping onto a second line of text</P>
        <Label>Label</Label>
        <Label colour={theme.sleepInk}>Coloured label</Label>
      </Block>

      <Block title="Surfaces">
        <Card>
          <Title>A card</Title>
          <P muted>Raised on the page.</P>
        </Card>
        <Card accent={KIND.feed.colour}>
          <Title colour={theme.feedInk}>An accent card</Title>
          <P>Tinted by its colour.</P>
        </Card>
        <Card onPress={() => undefined} label="A pressable card">
          <P>A pressable card</P>
        </Card>
        <Section title="A section" sub="Open, held by its caller" open={open} onToggle={() => setOpen((was) => !was)}>
          <P>What the section holds.</P>
          <P muted>Twelve points between children.</P>
        </Section>
        <Section title="A closed section" open={false} onToggle={() => undefined} />
        <Card>
          <Fold title="A fold">
            <P>Opened by its own tap.</P>
          </Fold>
          <Fold title="An open fold" open>
            <P>Open from the start.</P>
          </Fold>
        </Card>
        <Row>
          <Dot colour={KIND.sleep.colour} />
          <P>A row, centred, ten apart</P>
        </Row>
        <FadeIn index={2}>
          <Card>
            <P>Faded in</P>
          </Card>
        </FadeIn>
      </Block>

      <Block title="Buttons">
        <Row style={{ flexWrap: 'wrap' }}>
          <Btn title="Primary" onPress={() => undefined} />
          <Btn title="Coloured" colour={KIND.sleep.colour} onPress={() => undefined} />
          <Btn title="Danger" kind="danger" onPress={() => undefined} />
        </Row>
        <Row style={{ flexWrap: 'wrap' }}>
          <Btn title="Outline" kind="outline" onPress={() => undefined} />
          <Btn title="Outline coloured" kind="outline" colour={KIND.feed.colour} onPress={() => undefined} />
        </Row>
        <Row style={{ flexWrap: 'wrap' }}>
          <Btn title="Ghost" kind="ghost" onPress={() => undefined} />
          <Btn title="Small" small onPress={() => undefined} />
          <Btn title="Disabled" disabled onPress={() => undefined} />
        </Row>
      </Block>

      <Block title="Choices">
        <Chips>
          <Chip label="On" on={chip} onPress={() => setChip((was) => !was)} />
          <Chip label="Off" on={!chip} onPress={() => setChip((was) => !was)} />
          <Chip label="Coloured" on colour={KIND.solids.colour} />
          <Chip label="Ava" lead={<Avatar name="Ava" colour={CHILD_COLOURS[0]} size={24} />} />
        </Chips>
        <Segmented
          value={segment}
          onChange={setSegment}
          options={[
            { value: 'day', label: 'Day' },
            { value: 'week', label: 'Week' },
            { value: 'month', label: 'Month' },
          ]}
        />
        <Field label="Name" value={text} onChangeText={setText} placeholder="Their name" />
        <Field placeholder="A field without a label" />
      </Block>

      <Block title="Marks">
        <Row style={{ flexWrap: 'wrap' }}>
          {CHILD_COLOURS.map((colour, i) => (
            <Avatar key={colour} name={['Ava', 'Ben', 'Cleo', 'Dev', 'Eli', ''][i]} colour={colour} size={36} />
          ))}
        </Row>
        <Row style={{ flexWrap: 'wrap' }}>
          <Avatar name="Mia" colour={CHILD_COLOURS[3]} icon="koala" size={44} />
          <Avatar name="Mia" colour={CHILD_COLOURS[4]} icon="owl" initial size={44} />
          <Avatar name="Mia" colour={CHILD_COLOURS[1]} icon="butterfly" initial />
          <Glyph g={KIND.feed.glyph} colour={KIND.feed.colour} />
          <Glyph g={KIND.sleep.glyph} colour={KIND.sleep.colour} />
          <Dot colour={KIND.nappy.colour} />
          <MicIcon colour={theme.primary} />
        </Row>
      </Block>

      <Block title="Kind icons">
        <Chips>
          {Object.entries(KIND).map(([kind, row]) => (
            <KindIcon key={kind} kind={kind} colour={row.colour} />
          ))}
        </Chips>
        <Chips>
          {Object.entries(KIND).map(([kind, row]) => (
            <KindIcon key={kind} kind={kind} colour={row.colour} solid size={28} />
          ))}
        </Chips>
      </Block>

      <Block title="Illustrations">
        <Chips>
          {Object.keys(ILLOS).map((id) => (
            <View key={id} style={{ alignItems: 'center' }}>
              <Illo id={id} size={150} />
              <Label>{id}</Label>
            </View>
          ))}
        </Chips>
        <Illo id="moon" size={150} night />
        <Card>
          <IlloEmpty id="cot" title="Nothing logged yet" action={<Btn kind="outline" title="Add the first" />}>
            What you log shows up here, newest first.
          </IlloEmpty>
        </Card>
      </Block>
    </Screen>
  );
}

/** Every component of the kit in one theme, for builds made for tests. */
export function KitPage({ theme }: { theme: string | string[] | undefined }) {
  const fonts = useFonts();
  const palette = kitTheme(theme);
  if (fonts === 'pending') return <View style={{ flex: 1, backgroundColor: palette.bg }} />;
  return (
    <ThemeProvider theme={palette}>
      <Kit />
    </ThemeProvider>
  );
}
