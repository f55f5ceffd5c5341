import { AutoSizeString, useScreenWidth } from '../../utils/auto-size-string';
import { krvFontFamily } from '../atoms/krv-text';
import { splitLinks } from './link-pieces';

export interface LinkTextProps {
  /** A text whose `<a href="...">` anchors become tappable links. */
  text: string;
  /** Opens a tapped link's address (the app's link routing). */
  onOpenUrl: (address: string) => void;
}

function LinkParagraph({ text, onOpenUrl, align }: LinkTextProps & { align: 'left' | 'center' }) {
  const fontSize = AutoSizeString.text(useScreenWidth());
  return (
    <p style={{ margin: 0, textAlign: align, whiteSpace: 'pre-wrap', fontFamily: krvFontFamily, fontSize, color: '#3E3A39' }}>
      {splitLinks(text).map((piece, index) =>
        piece.link === undefined ? (
          <span key={index}>{piece.text}</span>
        ) : (
          // No href: the address comes from server content and must open only through the app's link routing.
          <a
            key={index}
            role="link"
            tabIndex={0}
            style={{ color: '#E60000', cursor: 'pointer' }}
            onClick={() => onOpenUrl(piece.link ?? '')}
            onKeyDown={(event) => {
              if (event.key === 'Enter') onOpenUrl(piece.link ?? '');
            }}
          >
            {piece.text}
          </a>
        ),
      )}
    </p>
  );
}

/** A paragraph with tappable links, aligned at the top left. */
export function LinkText(props: LinkTextProps) {
  return <LinkParagraph {...props} align="left" />;
}

/** A paragraph with tappable links, centred, as notices show it. */
export function NoticeLinkText(props: LinkTextProps) {
  return <LinkParagraph {...props} align="center" />;
}
