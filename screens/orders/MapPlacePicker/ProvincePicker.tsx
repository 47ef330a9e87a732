/**
 * The province and district lists of a map step's province mode. The provinces come from the
 * screen (a load of its own at mount); the districts of the chosen province and the chosen
 * district's coordinate text are loaded here, and only the answer to the latest choice is applied.
 * Every choice is handed to the screen through `onChoose`, which keeps it with the step's form.
 *
 * A new province clears the district, its coordinate and the district list, so that a district
 * of another province can never stay chosen.
 */
import React, { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DropDown } from '../../../components/DropDown';
import { ApiClient } from '../../../services/ApiClient';
import type { AreaCodeEntry, Id } from '../../../services/ApiTypes';
import { isSuccess } from '../../../services/Envelope';
import { failureText } from '../../../services/failureText';
import { entriesOf, shownText } from './pickerRules';
import { PICKER_ICONS, PICKER_TEXTS } from './pickerTexts';

/** The province-mode choice as the screen keeps it. */
export interface ProvinceChoice {
  aimagType: string;
  aimagTypeId: Id | null;
  sumType: string;
  sumTypeId: Id | null;
  /** The chosen district's coordinate text. */
  longLat: string;
}

export interface ProvincePickerProps {
  testIDPrefix: string;
  /** The provinces, and their shown texts. */
  aimags: AreaCodeEntry[];
  aimag: string[];
  aimagType: string;
  sumType: string;
  /** The district check failed. */
  error: boolean;
  onChoose: (change: Partial<ProvinceChoice>) => void;
}

interface ProvincePickerState {
  sums: AreaCodeEntry[];
  sum: string[];
}

function logFailure(what: string, e: unknown): void {
  console.log(`${what}:`, failureText(e));
}

export class ProvincePicker extends Component<ProvincePickerProps, ProvincePickerState> {
  override state: ProvincePickerState = { sums: [], sum: [] };

  private mounted = false;
  private sumsSeq = 0;
  private longLatSeq = 0;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  chooseAimag = (_text: string, index: number): void => {
    const entry = this.props.aimags[index];
    if (!entry) return;
    // A coordinate still on its way belongs to the district this choice clears.
    ++this.longLatSeq;
    this.setState({ sums: [], sum: [] });
    this.props.onChoose({
      aimagType: entry.name,
      aimagTypeId: entry.id,
      sumType: '',
      sumTypeId: null,
      longLat: '',
    });
    if (entry.id !== undefined) void this.getSums(entry.id);
  };

  chooseSum = (_text: string, index: number): void => {
    const entry = this.state.sums[index];
    if (!entry) return;
    this.props.onChoose({ sumType: entry.name, sumTypeId: entry.id });
    if (entry.id !== undefined) void this.getLonglat(entry.id);
  };

  async getSums(id: Id): Promise<void> {
    const seq = ++this.sumsSeq;
    try {
      const answer = await ApiClient.sumCode(id);
      if (!this.mounted || seq !== this.sumsSeq) return;
      const entries = isSuccess(answer) ? entriesOf(answer.data?.sum) : null;
      if (entries) this.setState({ sums: entries, sum: entries.map(shownText) });
    } catch (e) {
      if (this.mounted) logFailure('The districts could not be loaded', e);
    }
  }

  async getLonglat(id: Id): Promise<void> {
    const seq = ++this.longLatSeq;
    try {
      const answer = await ApiClient.sumCode(id);
      if (!this.mounted || seq !== this.longLatSeq) return;
      const entries = isSuccess(answer) ? entriesOf(answer.data?.sum) : null;
      if (entries) {
        const last = entries[entries.length - 1];
        this.props.onChoose({ longLat: last ? shownText(last) : '' });
      }
    } catch (e) {
      if (this.mounted) logFailure('The district coordinate could not be loaded', e);
    }
  }

  override render(): ReactNode {
    const { testIDPrefix, aimag, aimagType, sumType, error } = this.props;
    return (
      <View style={styles.gap}>
        <DropDown
          testID={`${testIDPrefix}-aimag`}
          label={PICKER_TEXTS.aimagLabel}
          data={aimag}
          value={aimagType}
          onChangeText={this.chooseAimag}
          icon={PICKER_ICONS.pin}
        />
        <DropDown
          testID={`${testIDPrefix}-sum`}
          label={PICKER_TEXTS.sumLabel}
          data={this.state.sum}
          value={sumType}
          onChangeText={this.chooseSum}
          icon={PICKER_ICONS.pin}
          error={error}
          errorText={PICKER_TEXTS.provinceEmpty}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  gap: { gap: 14 },
});
