package jp.korvane.app.plain;

import static jp.korvane.app.plain.PlainTests.equal;

import jp.korvane.app.sqlite.SqlStatements;

/** Statement kinds as the database bridge decides them. */
final class SqlStatementsTest {
    private SqlStatementsTest() {}

    /** sql, yields rows, writes rows (has a change count). */
    private static final Object[][] KINDS = {
        {"SELECT * FROM tbl_news", true, false},
        {"  select id from tbl_coupon where id = ?", true, false},
        {"    SELECT COUNT(*) FROM sqlite_master WHERE TYPE = 'table' AND NAME ='tbl_notice';\n    ", true, false},
        {"PRAGMA user_version", true, false},
        {"VALUES (1), (2)", true, false},
        {"-- the badge\nSELECT read_flg FROM tbl_news", true, false},
        {"/* keyed */ SELECT 1", true, false},
        {"WITH recent AS (SELECT id FROM tbl_news) SELECT * FROM recent", true, false},
        {"WITH RECURSIVE n(x) AS (VALUES(1) UNION ALL SELECT x + 1 FROM n WHERE x < 3) SELECT x FROM n", true, false},
        {"WITH old AS (SELECT id FROM tbl_coupon WHERE stat = 0) DELETE FROM tbl_coupon WHERE id IN old", false, true},
        {"WITH old AS (SELECT id FROM tbl_coupon) DELETE FROM tbl_coupon WHERE id IN old RETURNING id", true, true},
        {"INSERT INTO tbl_notice (notice) VALUES (?) RETURNING rowid", true, true},
        {"UPDATE tbl_coupon SET coupon_box = 1 WHERE id = ? returning id", true, true},
        {"INSERT INTO tbl_notice (notice) VALUES (?)", false, true},
        {"INSERT INTO tbl_notice (notice) VALUES ('RETURNING')", false, true},
        {"UPDATE tbl_news SET title = \"returning\" WHERE id = 1", false, true},
        {"REPLACE INTO tbl_setting (id) VALUES (1)", false, true},
        {"DELETE FROM tbl_news", false, true},
        {"CREATE TABLE tbl_notice (notice TEXT);", false, false},
        {"CREATE  TABLE IF NOT EXISTS tbl_setting (\"id\" INTEGER DEFAULT 0, \"action\" INTEGER DEFAULT 1, \"text\" TEXT, \"url\" TEXT);", false, false},
        {"ALTER TABLE tbl_coupon ADD COLUMN \"limit_coupon\" INTEGER DEFAULT 0;", false, false},
        {"CREATE TRIGGER t AFTER INSERT ON tbl_news BEGIN DELETE FROM tbl_notice; END", false, false},
        {"BEGIN", false, false},
        {"COMMIT", false, false},
        {"SAVEPOINT save_1", false, false},
        {"RELEASE save_1", false, false},
        {"ROLLBACK TO save_1", false, false},
        {"", false, false},
    };

    static void run(PlainTests tests) {
        for (Object[] kind : KINDS) {
            String sql = (String) kind[0];
            tests.check("statement kind of [" + sql + "]", () -> {
                equal(kind[1], SqlStatements.returnsRows(sql), "yields rows");
                equal(kind[2], SqlStatements.changesRows(sql), "writes rows");
            });
        }

        tests.check("only a ROLLBACK TO a savepoint gets the leading ';' that Android 7 to 8.1 need", () -> {
            equal(";ROLLBACK TO save_3", SqlStatements.forSession("ROLLBACK TO save_3"), "rollback to");
            equal(";rollback transaction to savepoint s", SqlStatements.forSession("rollback transaction to savepoint s"), "long form");
            equal("ROLLBACK", SqlStatements.forSession("ROLLBACK"), "whole rollback");
            equal("RELEASE save_3", SqlStatements.forSession("RELEASE save_3"), "release");
            equal("UPDATE t SET note = 'ROLLBACK TO x'", SqlStatements.forSession("UPDATE t SET note = 'ROLLBACK TO x'"), "text inside a literal");
        });

        tests.check("a whole ROLLBACK is told from a ROLLBACK TO", () -> {
            equal(true, SqlStatements.isWholeRollback("ROLLBACK"), "ROLLBACK");
            equal(true, SqlStatements.isWholeRollback(" rollback transaction;"), "ROLLBACK TRANSACTION");
            equal(false, SqlStatements.isWholeRollback("ROLLBACK TO save_1"), "ROLLBACK TO");
            equal(false, SqlStatements.isWholeRollback("SELECT 'ROLLBACK'"), "a text");
        });

        tests.check("the direct rollback does not start with a word SQLiteSession reads as its own", () -> {
            // SQLiteSession looks at the first three characters of the trimmed text.
            String start = SqlStatements.DIRECT_ROLLBACK.trim().substring(0, 3).toUpperCase(java.util.Locale.ROOT);
            equal(false, start.equals("ROL") || start.equals("BEG") || start.equals("COM") || start.equals("END"), "prefix " + start);
            equal(true, SqlStatements.isWholeRollback(SqlStatements.DIRECT_ROLLBACK), "still a whole rollback for SQLite");
        });
    }
}
