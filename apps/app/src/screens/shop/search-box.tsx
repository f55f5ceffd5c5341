import { useState } from 'react';
import { ButtonColor, KrvButton } from '../../controls/atoms/krv-button';
import { KrvInput } from '../../controls/molecules/krv-input';

export interface SearchProps {
  /** The text the box starts with. */
  word?: string;
  /** Runs with a text that is not empty. */
  onSearch: (word: string) => void;
}

/** The keyword box: the field and the green "検索" button, both submitting. */
export function Search({ word = '', onSearch }: SearchProps) {
  const [text, setText] = useState(word);
  const onSubmit = (value: string) => {
    if (value !== '') onSearch(value);
  };
  return (
    <div className="krv-shop-search">
      <div className="krv-shop-search__field">
        <KrvInput value={text} onChange={setText} onSubmitted={onSubmit} label="店舗名・住所・よみがな" />
      </div>
      <KrvButton title="検索" width={80} height={36} fontSize={14} textColor="#FFFFFF" buttonColor={ButtonColor.green} action={() => onSubmit(text)} />
    </div>
  );
}
