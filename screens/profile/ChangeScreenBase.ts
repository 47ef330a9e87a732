/**
 * What the three change screens (phone, password, e-mail) share besides their frame: the hardware
 * back button returns one screen, the field rules run a few milliseconds after typing on timers that
 * stop with the screen, and the state changes only while the screen lives (a late answer still
 * shows its alert).
 */
import { BackPressScreen } from '../../navigation/BackPressScreen';
import type { TopPopper } from '../../navigation/popTopScreen';

type GoesBack = { navigation: TopPopper & { goBack(): void } };

export abstract class ChangeScreenBase<
  P extends GoesBack,
  S extends { isLoading: boolean },
> extends BackPressScreen<P, S> {
  private mounted = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  override componentDidMount(): void {
    this.mounted = true;
    super.componentDidMount();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Changes the state while the screen lives. */
  protected update(patch: Partial<S>): void {
    if (this.mounted) this.setState(patch as S);
  }

  /** The veil, for the shared answer handling. */
  protected veil = { setState: (patch: { isLoading: boolean }) => this.update(patch as Partial<S>) };

  override handleBackPress(): boolean {
    this.props.navigation.goBack();
    return true;
  }

  /** Runs a field rule after `ms`, unless the screen has gone by then. */
  protected later(rule: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      rule();
    }, ms);
    this.timers.add(timer);
  }
}
