import { useMemo } from 'react';
import { CommonBloc } from '../../bloc/common-bloc';
import { useKorvane } from '../../bloc/provider';
import { termsTemplatePath } from '../../bloc/setting-bloc';
import { navigator } from '../../utils/navigator';
import { SettingActions } from './setting-actions';

/** The settings entries' actions over the app's blocs and navigator. */
export function useSettingActions(): SettingActions {
  const provider = useKorvane();
  return useMemo(
    () =>
      new SettingActions({
        common: new CommonBloc(),
        analytics: provider.ofAnalytics,
        pages: navigator,
        readTerms: () => provider.ofSetting.textAsset(termsTemplatePath),
      }),
    [provider],
  );
}
