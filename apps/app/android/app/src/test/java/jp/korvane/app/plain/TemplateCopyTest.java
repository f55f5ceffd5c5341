package jp.korvane.app.plain;

import static jp.korvane.app.plain.PlainTests.equal;
import static jp.korvane.app.plain.PlainTests.thrown;
import static jp.korvane.app.plain.PlainTests.truth;

import java.io.ByteArrayInputStream;
import java.io.File;
import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.util.Comparator;
import java.util.stream.Stream;

import jp.korvane.app.sqlite.TemplateCopy;

/** The template copy's file steps, on real files in a temporary folder. */
final class TemplateCopyTest {
    private TemplateCopyTest() {}

    private static final byte[] TEMPLATE = "SQLite format 3\0 the template".getBytes(StandardCharsets.ISO_8859_1);

    /** A stream that yields some bytes and then fails, as an asset read cut short. */
    private static InputStream failingAfterSomeBytes() {
        return new InputStream() {
            private int left = 10;

            @Override
            public int read() throws IOException {
                if (left-- > 0) return 'x';
                throw new IOException("asset read failed");
            }
        };
    }

    static void run(PlainTests tests) {
        tests.check("the copy lands whole under the name, with no partial file left", () -> withFolder(folder -> {
            File target = new File(new File(folder, "databases"), "korvane20131018.sqlite");
            TemplateCopy.copy(() -> new ByteArrayInputStream(TEMPLATE), target);
            equal(new String(TEMPLATE, StandardCharsets.ISO_8859_1), new String(Files.readAllBytes(target.toPath()), StandardCharsets.ISO_8859_1), "content");
            truth(!TemplateCopy.partialOf(target).exists(), "no partial file");
        }));

        tests.check("a stale partial file of an interrupted copy is overwritten, not appended to", () -> withFolder(folder -> {
            File target = new File(folder, "korvane20131018.sqlite");
            Files.write(TemplateCopy.partialOf(target).toPath(), "half a copy from a killed process".getBytes(StandardCharsets.UTF_8));
            TemplateCopy.copy(() -> new ByteArrayInputStream(TEMPLATE), target);
            equal(TEMPLATE.length, (int) target.length(), "length");
        }));

        tests.check("a read that fails half-way leaves neither the database nor the partial file", () -> withFolder(folder -> {
            File target = new File(folder, "korvane20131018.sqlite");
            Throwable failure = thrown(() -> TemplateCopy.copy(TemplateCopyTest::failingAfterSomeBytes, target), "copy");
            equal("asset read failed", failure.getMessage(), "the cause reaches the caller");
            truth(!target.exists(), "no database");
            truth(!TemplateCopy.partialOf(target).exists(), "no partial file");
        }));

        tests.check("a missing asset fails the copy and leaves nothing", () -> withFolder(folder -> {
            File target = new File(folder, "korvane20131018.sqlite");
            thrown(() -> TemplateCopy.copy(() -> {
                throw new java.io.FileNotFoundException("public/assets/database/korvane20131018.sqlite");
            }, target), "copy");
            String[] left = folder.list();
            equal(0, left == null ? 0 : left.length, "files left");
        }));

        tests.check("a rename that fails removes the partial file and says where it was going", () -> withFolder(folder -> {
            // A non-empty folder under the target's name cannot be replaced by a rename.
            File target = new File(folder, "korvane20131018.sqlite");
            truth(new File(target, "inside").mkdirs(), "blocking folder");
            Throwable failure = thrown(() -> TemplateCopy.copy(() -> new ByteArrayInputStream(TEMPLATE), target), "copy");
            truth(failure.getMessage().contains(target.getPath()), "message names the target: " + failure.getMessage());
            truth(!TemplateCopy.partialOf(target).exists(), "no partial file");
        }));
    }

    private interface InFolder {
        void run(File folder) throws Exception;
    }

    private static void withFolder(InFolder work) throws Exception {
        File folder = Files.createTempDirectory("korvane-template-copy").toFile();
        try {
            work.run(folder);
        } finally {
            try (Stream<java.nio.file.Path> paths = Files.walk(folder.toPath())) {
                paths.sorted(Comparator.reverseOrder()).map(java.nio.file.Path::toFile).forEach(File::delete);
            }
        }
    }
}
