package jp.korvane.app.sqlite;

import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;

/**
 * Copies a database template into place so that no half copy is ever seen under the database's
 * name: the bytes go to "<name>.partial", are synced to the disk, and the file is then renamed.
 * After any failure the partial file is removed, so nothing is left behind for the next start.
 */
public final class TemplateCopy {
    /** The template's bytes, opened afresh for each copy. */
    public interface Source {
        InputStream open() throws IOException;
    }

    private TemplateCopy() {}

    public static File partialOf(File target) {
        return new File(target.getParentFile(), target.getName() + ".partial");
    }

    public static void copy(Source source, File target) throws IOException {
        File folder = target.getParentFile();
        if (folder != null && !folder.isDirectory() && !folder.mkdirs()) throw new IOException("cannot create the folder " + folder);
        File partial = partialOf(target);
        try {
            try (InputStream in = source.open(); FileOutputStream out = new FileOutputStream(partial)) {
                byte[] buffer = new byte[64 * 1024];
                int read;
                while ((read = in.read(buffer)) != -1) out.write(buffer, 0, read);
                out.getFD().sync();
            }
            if (!partial.renameTo(target)) throw new IOException("cannot move the template to " + target);
        } catch (IOException | RuntimeException e) {
            if (partial.exists() && !partial.delete()) e.addSuppressed(new IOException("cannot remove " + partial));
            throw e;
        }
    }
}
